import React, { useEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { drawFrame, frameAt, type FrameCanvas } from './drawFrame';
import { loadMovie } from './loadScene.web';
import type { SvgaPlayerProps } from './types';

export type { SvgaPlayerProps } from './types';

interface Size {
  width: number;
  height: number;
}

function makeCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** Plays an SVGA file on a canvas that fills its box, the movie scaled to fit and centred. */
export function SvgaPlayer({
  source,
  loops = 0,
  clearsAfterStop = false,
  style,
  onFinished,
  onError,
  testID,
}: SvgaPlayerProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const [size, setSize] = useState<Size | undefined>(undefined);
  const callbacks = useRef({ onFinished, onError });
  callbacks.current = { onFinished, onError };

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!size || !canvas || size.width <= 0 || size.height <= 0) return undefined;
    const ratio = window.devicePixelRatio || 1;
    const width = Math.round(size.width * ratio);
    const height = Math.round(size.height * ratio);
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return undefined;
    let stopped = false;
    let request = 0;
    const clear = () => {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, width, height);
    };
    loadMovie(source).then(
      ({ movie, images }) => {
        if (stopped) return;
        const scratch = makeCanvas(width, height).getContext('2d') ?? undefined;
        const scene = {
          movie,
          images,
          scratch: scratch as FrameCanvas | undefined,
          makePath: (d: string) => new Path2D(d),
        };
        let started: number | undefined;
        let shown = -1;
        const tick = (now: number) => {
          if (stopped) return;
          started ??= now;
          const { index, finished } = frameAt(movie, now - started, loops);
          if (index !== shown) {
            drawFrame(ctx, scene, index, width, height);
            shown = index;
          }
          if (finished) {
            if (clearsAfterStop) clear();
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
      if (clearsAfterStop) clear();
    };
  }, [source, loops, clearsAfterStop, size]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((current) =>
      current && current.width === width && current.height === height ? current : { width, height },
    );
  };

  return (
    <View style={style} testID={testID} onLayout={onLayout}>
      <canvas ref={canvasRef} style={{ width: '100%', height: '100%', display: 'block' }} />
    </View>
  );
}
