import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';

import type { LoadedSound, SoundCategory, SoundSource } from './types';

export type { LoadedSound, SoundCategory, SoundSource } from './types';

class PlayerSound implements LoadedSound {
  constructor(private readonly player: AudioPlayer) {}

  play(): void {
    void this.player.seekTo(0).catch(() => undefined);
    this.player.play();
  }
  stop(): void {
    this.player.pause();
    void this.player.seekTo(0).catch(() => undefined);
  }
  setNumberOfLoops(loops: number): void {
    this.player.loop = loops !== 0;
  }
  setCategory(category: SoundCategory): void {
    // A ring must be heard even with the ringer on silent.
    if (category === 'Ring') void setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
  }
}

/** Loads a sound; resolves once it can play, rejects when it cannot be loaded. */
export function loadSound(source: SoundSource): Promise<LoadedSound> {
  return new Promise((resolve, reject) => {
    let player: AudioPlayer;
    try {
      player = createAudioPlayer(source as never);
    } catch (error) {
      reject(error);
      return;
    }
    if (player.isLoaded) {
      resolve(new PlayerSound(player));
      return;
    }
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      const error = (status as { error?: string | null }).error;
      if (error) {
        subscription.remove();
        player.remove();
        reject(new Error(`sound failed to load: ${error}`));
      } else if (status.isLoaded) {
        subscription.remove();
        resolve(new PlayerSound(player));
      }
    });
  });
}
