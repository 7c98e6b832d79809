import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { SvgaPlayerProps } from './types';

export type { SvgaPlayerProps } from './types';

/** One player the fake has drawn, from its creation to its removal. */
export interface FakeSvgaPlayback {
  readonly id: number;
  props: SvgaPlayerProps;
  playing: boolean;
}

const playbacks: FakeSvgaPlayback[] = [];
let lastId = 0;

/** Test controls: the players drawn so far; finish or fail the one playing a file. */
export const fakeSvgaPlayer = {
  get playbacks(): readonly FakeSvgaPlayback[] {
    return playbacks;
  },
  playing(): FakeSvgaPlayback[] {
    return playbacks.filter((p) => p.playing);
  },
  finish(source: string) {
    for (const p of fakeSvgaPlayer.playing().filter((q) => q.props.source === source)) {
      p.playing = false;
      p.props.onFinished?.();
    }
  },
  fail(source: string, error = new Error('the SVGA file could not be played')) {
    for (const p of fakeSvgaPlayer.playing().filter((q) => q.props.source === source)) {
      p.playing = false;
      p.props.onError?.(error);
    }
  },
  reset() {
    playbacks.length = 0;
  },
};

export function SvgaPlayer(props: SvgaPlayerProps) {
  const playback = useRef<FakeSvgaPlayback | undefined>(undefined);
  if (!playback.current) {
    lastId += 1;
    playback.current = { id: lastId, props, playing: false };
    playbacks.push(playback.current);
  }
  playback.current.props = props;
  useEffect(() => {
    const current = playback.current!;
    current.playing = true;
    return () => {
      current.playing = false;
    };
  }, []);
  return <View style={props.style} testID={props.testID ?? 'svga-player'} />;
}
