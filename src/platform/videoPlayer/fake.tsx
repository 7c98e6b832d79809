// The video player, for tests: draws nothing but a box, keeps the props of every player on screen and
// the seeks asked of it, and lets a test load a file, report progress, end it or fail it.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { VideoPlayerHandle, VideoPlayerProps } from './types';

export * from './types';

interface Shown {
  props: VideoPlayerProps;
  seeks: number[];
}

const shown: Shown[] = [];

function latest(): Shown {
  const player = shown[shown.length - 1];
  if (!player) throw new Error('no video player is on screen');
  return player;
}

export const videoPlayerFake = {
  /** The props of the newest player on screen. */
  get props(): VideoPlayerProps {
    return latest().props;
  },
  /** The seeks asked of the newest player, in seconds. */
  get seeks(): readonly number[] {
    return latest().seeks;
  },
  get count(): number {
    return shown.length;
  },
  load(duration: number, width = 640, height = 480) {
    latest().props.onLoad?.({ duration, naturalSize: { width, height } });
  },
  progress(currentTime: number, seekableDuration: number) {
    latest().props.onProgress?.({ currentTime, seekableDuration });
  },
  end() {
    latest().props.onEnd?.();
  },
  fail(message = 'the video cannot be played') {
    latest().props.onError?.(new Error(message));
  },
};

export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(
  function FakeVideoPlayer(props, ref) {
    const entry = useRef<Shown>({ props, seeks: [] }).current;
    entry.props = props;
    useImperativeHandle(ref, () => ({ seek: (seconds) => void entry.seeks.push(seconds) }), [entry]);
    useEffect(() => {
      shown.push(entry);
      return () => void shown.splice(shown.indexOf(entry), 1);
    }, [entry]);
    return <View style={props.style} testID={props.testID ?? 'video-player'} />;
  },
);
