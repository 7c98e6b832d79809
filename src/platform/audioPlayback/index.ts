// The one audio player on Android, over Expo's audio module (linked into the build with Expo itself).
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

import type { AudioPlaybackLayer, PlaybackStatus } from './types';

export * from './types';

let player: AudioPlayer | undefined;
let subscription: { remove(): void } | undefined;

function release(): void {
  subscription?.remove();
  subscription = undefined;
  player?.remove();
  player = undefined;
}

export const audioPlayback: AudioPlaybackLayer = {
  async start(url, onStatus: (status: PlaybackStatus) => void) {
    release();
    const next = createAudioPlayer({ uri: url });
    player = next;
    subscription = next.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (player !== next || !status.isLoaded) return;
      const durationMs = Math.round(status.duration * 1000);
      const positionMs = status.didJustFinish ? durationMs : Math.round(status.currentTime * 1000);
      onStatus({ positionMs, durationMs });
    });
    next.play();
    return url;
  },
  async pause() {
    player?.pause();
  },
  async resume() {
    player?.play();
  },
  async stop() {
    release();
  },
};
