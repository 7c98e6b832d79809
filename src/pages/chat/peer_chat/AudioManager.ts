import { audioPlayback, type PlaybackStatus } from '@/platform/audioPlayback';
import { createPrint } from '@/utils/print';

const print = createPrint('AudioManager');

export type AudioManagerCallback = (manager: AudioManager) => void;

function mmss(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

/**
 * The app's one audio player. Every voice clip of the app plays on it, so a new playback starts in
 * place of the last one; each user stops its own playback when it gives up its turn.
 */
export class AudioManager {
  static #instance: AudioManager | undefined;

  static getInstance(): AudioManager {
    AudioManager.#instance ??= new AudioManager();
    return AudioManager.#instance;
  }

  currentPath: string | undefined;
  currentPositionSec = 0;
  currentDurationSec = 0;
  playTime = '00:00';
  duration = '00:00';

  async startPlay(
    address: string | undefined = this.currentPath,
    onProgress?: AudioManagerCallback,
    onEnd?: AudioManagerCallback,
  ): Promise<string | undefined> {
    print('startPlay');
    if (!address) return this.currentPath;
    const onStatus = (status: PlaybackStatus) => {
      this.currentPositionSec = status.positionMs;
      this.currentDurationSec = status.durationMs;
      this.playTime = mmss(status.positionMs);
      this.duration = mmss(status.durationMs);
      onProgress?.(this);
      if (status.durationMs > 0 && status.positionMs === status.durationMs) {
        onEnd?.(this);
        void this.stopPlay();
      }
    };
    const played = await audioPlayback.start(address, onStatus);
    if (played) this.currentPath = played;
    return this.currentPath;
  }

  async pausePlay(): Promise<void> {
    print('pausePlay');
    await audioPlayback.pause();
  }

  async resumePlayer(): Promise<void> {
    print('resumePlayer');
    await audioPlayback.resume();
  }

  async stopPlay(): Promise<void> {
    print('stopPlay');
    this.currentPath = undefined;
    await audioPlayback.stop();
  }
}

export default AudioManager;
