// The app's one audio player and voice recorder. Every voice clip of the app plays on it, so a new
// playback starts in place of the last one (each user stops its own playback when it gives up its
// turn); a recording starts on the same device whoever asks, so only one runs at a time.
import { audioPlayback, type PlaybackStatus } from '@/platform/audioPlayback';
import { audioRecorder, type Unsubscribe } from '@/platform/audioRecorder';
import { createPrint } from '@/utils/print';

const print = createPrint('AudioManager');

export type AudioManagerCallback = (manager: AudioManager) => void;

function mmss(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

export class AudioManager {
  static #instance: AudioManager | undefined;

  static getInstance(): AudioManager {
    AudioManager.#instance ??= new AudioManager();
    return AudioManager.#instance;
  }

  /** Deletes a recorded file; an empty address and every failure are ignored. */
  static async clearFile(address: string | undefined): Promise<void> {
    print('clearFile');
    if (!address) return;
    try {
      await audioRecorder.deleteFile(address);
    } catch (error) {
      print('clearFile failed', error);
    }
  }

  currentPath: string | undefined;
  currentPositionSec = 0;
  currentDurationSec = 0;
  playTime = '00:00';
  duration = '00:00';
  recordSecs = 0;
  recordTime = '00:00';
  #recordProgress: Unsubscribe | undefined;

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

  /** Records to the caches directory under `name`.mp3; answers the file's address. */
  async startRecord(name: string = String(Date.now()), onProgress?: AudioManagerCallback) {
    const path = `${audioRecorder.cachesDirectory}/${name}.mp3`;
    print('startRecord', path);
    this.currentPath = await audioRecorder.startRecorder(path);
    this.#recordProgress?.();
    this.#recordProgress = audioRecorder.onRecordProgress(({ currentPosition }) => {
      this.recordSecs = currentPosition;
      this.recordTime = mmss(currentPosition);
      onProgress?.(this);
    });
    return this.currentPath;
  }

  /** Stops the recording; answers the finished file's address where the recorder gives one then. */
  async stopRecord(): Promise<string> {
    print('stopRecord');
    try {
      return await audioRecorder.stopRecorder();
    } finally {
      this.#recordProgress?.();
      this.#recordProgress = undefined;
      this.recordSecs = 0;
    }
  }

  clearFile(address: string | undefined = this.currentPath): Promise<void> {
    return AudioManager.clearFile(address);
  }
}

export default AudioManager;
