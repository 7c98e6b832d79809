import React, {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useRef,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { loadAtFirstUse } from '../loadAtFirstUse';
import type { PlatformBlurViewHandle, PlatformBlurViewProps } from './types';
import { useBlurOverride } from './useBlurOverride';

export type { PlatformBlurViewHandle, PlatformBlurViewProps } from './types';

type Library = typeof import('expo-blur');
interface BlurLibrary {
  BlurView: ComponentType<import('expo-blur').BlurViewProps>;
  BlurTargetView: ComponentType<import('expo-blur').BlurTargetViewProps>;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use
const blur = loadAtFirstUse((): BlurLibrary => require('expo-blur') as Library);

const TINTS = { light: 'light', xlight: 'extraLight', dark: 'dark' } as const;
const FALLBACK_TINTS = {
  light: 'rgba(255,255,255,0.6)',
  xlight: 'rgba(255,255,255,0.8)',
  dark: 'rgba(16,12,28,0.6)',
};
/** Android divides the intensity by this to get the blur radius. */
const REDUCTION = 4;

// The view whose drawing the blur views blur: Android blurs a marked target, not whatever is behind.
let target: RefObject<View | null> | null = null;
// A blur view drawn inside the target would blur its own drawing: those inside it only tint.
const InsideTarget = createContext(false);

/** Marks what the blur views blur (the app's screens); the sheets above it are drawn outside it. */
export function PlatformBlurTarget({ children }: { children?: ReactNode }) {
  const ref = useRef<View | null>(null);
  useEffect(() => {
    target = ref;
    return () => {
      if (target === ref) target = null;
    };
  }, []);
  const library = blur.get();
  if (!library) return <View style={styles.fill}>{children}</View>;
  const { BlurTargetView } = library;
  return (
    <BlurTargetView ref={ref} style={styles.fill}>
      <InsideTarget.Provider value>{children}</InsideTarget.Provider>
    </BlurTargetView>
  );
}

/**
 * expo-blur's view, which on Android blurs the marked target's drawing (Dimezis' blur): the sheets
 * drawn above the target. Without a target, inside it, or without the native module, the backdrop
 * is dimmed by a tint of the blur type instead.
 */
export const PlatformBlurView = forwardRef<PlatformBlurViewHandle, PlatformBlurViewProps>(
  function PlatformBlurView({ blurType = 'light', blurRadius, overlayColor, style, children, testID }, ref) {
    const { radius, overlay } = useBlurOverride(ref, blurRadius, overlayColor);
    const overlaid = overlay && overlay !== 'transparent' ? { backgroundColor: overlay } : undefined;
    const inside = useContext(InsideTarget);
    const library = blur.get();
    if (radius <= 0 || inside || !library || !target?.current) {
      const tint = radius > 0 ? FALLBACK_TINTS[blurType] : 'transparent';
      return (
        <View style={[{ backgroundColor: tint }, overlaid, style]} testID={testID}>
          {children}
        </View>
      );
    }
    const { BlurView } = library;
    return (
      <BlurView
        blurTarget={target}
        blurMethod="dimezisBlurView"
        tint={TINTS[blurType]}
        intensity={Math.min(100, radius * REDUCTION)}
        blurReductionFactor={REDUCTION}
        style={[overlaid, style]}
        testID={testID}
      >
        {children}
      </BlurView>
    );
  },
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
