// The one audio player in a browser, over an audio element.
import type { AudioPlaybackLayer, PlaybackStatus } from './types';

export * from './types';

let element: HTMLAudioElement | undefined;

function release(): void {
  if (!element) return;
  element.pause();
  element.onplaying = null;
  element.ontimeupdate = null;
  element.onended = null;
  element.removeAttribute('src');
  element = undefined;
}

function statusOf(audio: HTMLAudioElement, ended: boolean): PlaybackStatus {
  const durationMs = Number.isFinite(audio.duration) ? Math.round(audio.duration * 1000) : 0;
  return { positionMs: ended ? durationMs : Math.round(audio.currentTime * 1000), durationMs };
}

export const audioPlayback: AudioPlaybackLayer = {
  async start(url, onStatus) {
    release();
    const audio = new Audio(url);
    element = audio;
    audio.ontimeupdate = () => {
      if (element === audio && !audio.ended) onStatus(statusOf(audio, false));
    };
    audio.onended = () => {
      if (element === audio) onStatus(statusOf(audio, true));
    };
    await audio.play();
    return url;
  },
  async pause() {
    element?.pause();
  },
  async resume() {
    await element?.play();
  },
  async stop() {
    release();
  },
};
