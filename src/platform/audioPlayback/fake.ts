// The one audio player, for tests: plays nothing, records what it was asked, and lets a test report
// progress, end the file or refuse the next start.
import type { AudioPlaybackLayer, PlaybackStatus } from './types';

export * from './types';

type Call = { op: 'start' | 'pause' | 'resume' | 'stop'; url?: string };

interface Playing {
  url: string;
  durationMs: number;
  onStatus: (status: PlaybackStatus) => void;
}

const state = {
  calls: [] as Call[],
  playing: undefined as Playing | undefined,
  paused: false,
  failNext: 0,
  durationMs: 5000,
};

export const audioPlayback: AudioPlaybackLayer = {
  async start(url, onStatus) {
    state.calls.push({ op: 'start', url });
    if (state.failNext > 0) {
      state.failNext -= 1;
      throw new Error(`cannot play ${url}`);
    }
    state.playing = { url, durationMs: state.durationMs, onStatus };
    state.paused = false;
    return url;
  },
  async pause() {
    state.calls.push({ op: 'pause' });
    state.paused = true;
  },
  async resume() {
    state.calls.push({ op: 'resume' });
    state.paused = false;
  },
  async stop() {
    state.calls.push({ op: 'stop' });
    state.playing = undefined;
    state.paused = false;
  },
};

export const audioPlaybackFake = {
  get calls(): readonly Call[] {
    return state.calls;
  },
  /** The address the player plays now (paused or not), or undefined when it is idle. */
  get playingUrl(): string | undefined {
    return state.playing?.url;
  },
  get paused(): boolean {
    return state.paused;
  },
  /** Files started from now on last this long. */
  setDuration(durationMs: number) {
    state.durationMs = durationMs;
  },
  /** Reports a position in the file now playing. */
  position(positionMs: number) {
    const playing = state.playing;
    playing?.onStatus({ positionMs, durationMs: playing.durationMs });
  },
  /** Plays the current file to its end. */
  end() {
    const playing = state.playing;
    playing?.onStatus({ positionMs: playing.durationMs, durationMs: playing.durationMs });
  },
  /** The next `times` starts fail, as a file that cannot be played. */
  fail(times = 1) {
    state.failNext = times;
  },
  reset() {
    state.calls = [];
    state.playing = undefined;
    state.paused = false;
    state.failNext = 0;
    state.durationMs = 5000;
  },
};
