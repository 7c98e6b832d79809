// The SVGA player on Android: our own decoder (the same as the browser's) drawing each frame through
// react-native-svg, the movie scaled to fit its box and centred.
import React, { useEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg from 'react-native-svg';

import { frameAt } from './drawFrame';
import { loadMovie, type LoadedMovie } from './loadScene';
import { frameElements } from './svgFrame';
import type { SvgaPlayerProps } from './types';

export type { SvgaPlayerProps } from './types';

interface Size {
  width: number;
  height: number;
}

export function SvgaPlayer({
  source,
  loops = 0,
  clearsAfterStop = false,
  style,
  onFinished,
  onError,
  testID,
}: SvgaPlayerProps) {
  const [size, setSize] = useState<Size | undefined>(undefined);
  const [scene, setScene] = useState<{ loaded: LoadedMovie; index: number } | null>(null);
  const callbacks = useRef({ onFinished, onError });
  callbacks.current = { onFinished, onError };

  useEffect(() => {
    let stopped = false;
    let request = 0;
    setScene(null);
    loadMovie(source).then(
      (loaded) => {
        if (stopped) return;
        let started: number | undefined;
        let shown = -1;
        const tick = (now: number) => {
          if (stopped) return;
          started ??= now;
          const { index, finished } = frameAt(loaded.movie, now - started, loops);
          if (index !== shown) {
            shown = index;
            setScene({ loaded, index });
          }
          if (finished) {
            if (clearsAfterStop) setScene(null);
            callbacks.current.onFinished?.();
            return;
          }
          request = requestAnimationFrame(tick);
        };
        request = requestAnimationFrame(tick);
      },
      (error: Error) => {
        if (!stopped) callbacks.current.onError?.(error);
      },
    );
    return () => {
      stopped = true;
      cancelAnimationFrame(request);
      if (clearsAfterStop) setScene(null);
    };
  }, [source, loops, clearsAfterStop]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((current) =>
      current && current.width === width && current.height === height ? current : { width, height },
    );
  };

  return (
    <View style={style} testID={testID} onLayout={onLayout}>
      {size && scene && size.width > 0 && size.height > 0 ? (
        <Svg width={size.width} height={size.height} testID={testID ? `${testID}-frame` : undefined}>
          {frameElements(scene.loaded.movie, scene.loaded.images, scene.index, size.width, size.height)}
        </Svg>
      ) : null}
    </View>
  );
}
