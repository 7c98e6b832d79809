import type { AudioPlayer, AudioStatus } from 'expo-audio';

import { afterSharedCode } from '@/platform/codeChunks';

import type { LoadedSound, SoundCategory, SoundSource } from './types';

export type { LoadedSound, SoundCategory, SoundSource } from './types';

type Audio = typeof import('expo-audio');

let audio: Promise<Audio> | undefined;

/** The audio module is fetched with the first sound: the first screen plays none. */
function loadAudio(): Promise<Audio> {
  audio ??= afterSharedCode(() => import('expo-audio')).catch((error: unknown) => {
    audio = undefined;
    throw error;
  });
  return audio;
}

class PlayerSound implements LoadedSound {
  constructor(
    private readonly player: AudioPlayer,
    private readonly module: Audio,
  ) {}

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
    if (category === 'Ring')
      void this.module.setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
  }
}

/** Loads a sound; resolves once it can play, rejects when it cannot be loaded. */
export async function loadSound(source: SoundSource): Promise<LoadedSound> {
  const module = await loadAudio();
  return new Promise((resolve, reject) => {
    let player: AudioPlayer;
    try {
      player = module.createAudioPlayer(source as never);
    } catch (error) {
      reject(error);
      return;
    }
    if (player.isLoaded) {
      resolve(new PlayerSound(player, module));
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
        resolve(new PlayerSound(player, module));
      }
    });
  });
}
