import React, { useEffect, useRef } from 'react';
import { requireNativeComponent, UIManager, View, type HostComponent } from 'react-native';

import type { SvgaPlayerProps } from './types';

export type { SvgaPlayerProps } from './types';

const NATIVE_VIEW = 'VornikSvgaPlayerView';

interface NativeSvgaProps extends Omit<SvgaPlayerProps, 'onFinished' | 'onError'> {
  onFinished?: () => void;
  onError?: (event: { nativeEvent: { message?: string } }) => void;
}

let nativeView: HostComponent<NativeSvgaProps> | null | undefined;

function getNativeView(): HostComponent<NativeSvgaProps> | null {
  if (nativeView === undefined) {
    nativeView = UIManager.hasViewManagerConfig(NATIVE_VIEW)
      ? requireNativeComponent<NativeSvgaProps>(NATIVE_VIEW)
      : null;
  }
  return nativeView;
}

/**
 * The native SVGA view when the build links it. Without it the box stays empty and the holder is
 * told once through `onError`, so a decoration is missing rather than the screen broken.
 */
export function SvgaPlayer({
  loops = 0,
  clearsAfterStop = false,
  onError,
  onFinished,
  ...props
}: SvgaPlayerProps) {
  const NativeView = getNativeView();
  const reported = useRef(false);
  useEffect(() => {
    if (NativeView || reported.current) return;
    reported.current = true;
    onError?.(new Error('The SVGA player is not available in this build'));
  }, [NativeView, onError]);
  if (!NativeView) return <View style={props.style} testID={props.testID} />;
  return (
    <NativeView
      {...props}
      loops={loops}
      clearsAfterStop={clearsAfterStop}
      onFinished={onFinished}
      onError={(event) =>
        onError?.(new Error(event.nativeEvent.message ?? 'The SVGA file could not be played'))
      }
    />
  );
}
