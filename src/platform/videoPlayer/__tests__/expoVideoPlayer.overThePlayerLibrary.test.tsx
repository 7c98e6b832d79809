// The Android video player over a fake of expo-video's player and view: playing and pausing, the
// load, progress, end and failure reports, seeking, the poster until the first frame, and a build
// without the native player.
import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Image } from 'react-native';

import {
  createExpoVideoPlayer,
  VideoPlaybackError,
  type LibraryPlayer,
  type VideoLibrary,
} from '../expoVideoPlayer';
import type { VideoPlayerHandle } from '../types';

class FakePlayer {
  readonly calls: string[] = [];
  currentTime = 0;
  duration = 0;
  timeUpdateEventInterval = 0;
  private readonly listeners = new Map<string, Set<(payload: never) => void>>();
  constructor(readonly source: string | null) {}
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  addListener(event: string, listener: (payload: never) => void) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }
  emit(event: string, payload?: unknown) {
    act(() => this.listeners.get(event)?.forEach((listener) => listener(payload as never)));
  }
}

const players: FakePlayer[] = [];
let firstFrame: (() => void) | undefined;
// The fake stands for the library's player and view class; the layer's types hold it to the library.
const library = {
  useVideoPlayer: (source: string | null, setup?: (player: LibraryPlayer) => void) => {
    const [player] = React.useState(() => {
      const created = new FakePlayer(source);
      setup?.(created as unknown as LibraryPlayer);
      players.push(created);
      return created;
    });
    return player as unknown as LibraryPlayer;
  },
  VideoView: ({ onFirstFrameRender }: { onFirstFrameRender?: () => void }) => {
    firstFrame = onFirstFrameRender;
    return null;
  },
} as unknown as VideoLibrary;
const VideoPlayer = createExpoVideoPlayer(() => library);
const CLIP = 'https://media.example.com/clip.mp4';

beforeEach(() => {
  players.length = 0;
});

it('plays unless paused, and pauses when told', () => {
  const view = render(<VideoPlayer uri={CLIP} paused={false} />);
  const [player] = players;
  expect(player.source).toBe(CLIP);
  view.rerender(<VideoPlayer uri={CLIP} paused />);
  expect(player.calls).toEqual(['play', 'pause']);
  expect(player.timeUpdateEventInterval).toBeGreaterThan(0);
});

it('reports the load, the progress, the end and a failure, and seeks through the handle', () => {
  const onLoad = jest.fn();
  const onProgress = jest.fn();
  const onEnd = jest.fn();
  const onError = jest.fn();
  const handle = createRef<VideoPlayerHandle>();
  render(
    <VideoPlayer
      ref={handle}
      uri={CLIP}
      paused={false}
      onLoad={onLoad}
      onProgress={onProgress}
      onEnd={onEnd}
      onError={onError}
    />,
  );
  const [player] = players;
  player.duration = 30;
  player.emit('sourceLoad', { duration: 30, availableVideoTracks: [{ size: { width: 720, height: 1280 } }] });
  player.emit('timeUpdate', { currentTime: 4.5 });
  player.emit('playToEnd');
  player.emit('statusChange', { status: 'error', error: { message: 'Source error' } });
  handle.current!.seek(12);

  expect(onLoad).toHaveBeenCalledWith({ duration: 30, naturalSize: { width: 720, height: 1280 } });
  expect(onProgress).toHaveBeenCalledWith({ currentTime: 4.5, seekableDuration: 30 });
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(onError.mock.calls[0][0]).toEqual(new VideoPlaybackError('Source error'));
  expect(player.currentTime).toBe(12);
});

it('shows the poster until the first frame is drawn', () => {
  const view = render(<VideoPlayer uri={CLIP} poster="https://media.example.com/clip.jpg" paused />);
  expect(view.UNSAFE_queryAllByType(Image)).toHaveLength(1);
  act(() => firstFrame?.());
  expect(view.UNSAFE_queryAllByType(Image)).toHaveLength(0);
});

it('a build without the native player draws a box and reports once', () => {
  const Missing = createExpoVideoPlayer(() => {
    throw new Error("Cannot find native module 'ExpoVideo'");
  });
  const onError = jest.fn();
  const view = render(<Missing uri={CLIP} paused={false} onError={onError} testID="clip" />);
  view.rerender(<Missing uri={CLIP} paused onError={onError} testID="clip" />);
  expect(onError).toHaveBeenCalledTimes(1);
  expect((onError.mock.calls[0][0] as Error).message).toContain('ExpoVideo');
  expect(view.getByTestId('clip')).toBeTruthy();
});
