import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { BlurView } from '../modal/BlurView';
import { ActivityIndicator } from '../text/ActivityIndicator';

export interface LoadingViewOptions {
  theme?: 'light' | 'dark';
  lazy?: boolean;
  delay?: number;
  indicator?: boolean | (Record<string, unknown> & { style?: StyleProp<ViewStyle> });
  maskStyle?: StyleProp<ViewStyle>;
  transparent?: boolean;
  blur?: number;
}

export interface LoadingViewProps extends LoadingViewOptions, ViewProps {
  loading?: boolean | (LoadingViewOptions & { loading?: boolean });
}

const SPINNER = { light: 'rgba(153,153,153,0.7)', dark: '#fff' } as const;
const FADE_MS = 200;

/** Whether the loading layer is wanted: at once, or only after `delay` of uninterrupted loading. */
function useWantedLayer(loading: boolean, delay: number): boolean {
  const [wanted, setWanted] = useState(loading && !(delay > 0));
  useEffect(() => {
    if (!loading) {
      setWanted(false);
      return undefined;
    }
    if (!(delay > 0)) {
      setWanted(true);
      return undefined;
    }
    const timer = setTimeout(() => setWanted(true), delay);
    return () => clearTimeout(timer);
  }, [loading, delay]);
  return wanted;
}

/** Covers its children with a fading mask and a spinner while something loads. */
export function LoadingView(props: LoadingViewProps) {
  const record = props.loading && typeof props.loading === 'object' ? props.loading : undefined;
  const merged = record
    ? { ...props, ...record, loading: 'loading' in record ? !!record.loading : true }
    : props;
  const {
    loading,
    theme = 'light',
    lazy = false,
    delay = 0,
    indicator = true,
    maskStyle,
    transparent,
    blur,
    style,
    children,
    ...rest
  } = merged;
  const wanted = useWantedLayer(!!loading, delay);
  const opacity = useRef(new Animated.Value(wanted ? 1 : 0)).current;
  const [layerDrawn, setLayerDrawn] = useState(wanted);
  // The opacity the last fade went to; the layer starts there. A fade to where it already stands
  // would run its frames for nothing, on the main thread, while the screen loads.
  const fadedTo = useRef(wanted);

  useEffect(() => {
    if (wanted) setLayerDrawn(true);
    if (fadedTo.current === wanted) return undefined;
    fadedTo.current = wanted;
    const fade = Animated.timing(opacity, {
      toValue: wanted ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: true,
    });
    fade.start(({ finished }) => {
      if (finished && !wanted) setLayerDrawn(false);
    });
    return () => fade.stop();
  }, [wanted, opacity]);

  const showLayer = wanted || layerDrawn;
  const indicatorProps = typeof indicator === 'object' ? indicator : undefined;
  // The children mount as soon as loading ends, under the layer while it fades out: waiting for the
  // fade's end would hold a screen's first drawing back by the whole fade. The fading layer lets
  // touches through to them.
  return (
    <View {...rest} style={[styles.container, style]}>
      {!wanted || lazy ? children : null}
      {showLayer ? (
        <Animated.View
          style={[styles.layer, { opacity, pointerEvents: wanted ? 'auto' : 'none' }]}
          testID="loading-layer"
        >
          {transparent ? null : lazy && typeof blur === 'number' && blur > 0 ? (
            <BlurView
              radius={blur}
              overlayColor="transparent"
              autoUpdate={false}
              style={[StyleSheet.absoluteFill, maskStyle]}
              testID="loading-blur"
            />
          ) : (
            <View style={[StyleSheet.absoluteFill, styles.mask, maskStyle]} testID="loading-mask" />
          )}
          {indicator ? (
            <ActivityIndicator
              size="large"
              animating
              color={SPINNER[theme]}
              {...indicatorProps}
              style={indicatorProps?.style}
              testID="loading-indicator"
            />
          ) : null}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' } as object,
  mask: { backgroundColor: 'rgba(255,255,255,0.7)' },
});
