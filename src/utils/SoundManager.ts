import { loadSound, type LoadedSound, type SoundSource } from '@/platform/sound';

import { createPrint } from './print';

const print = createPrint('SoundManager');

export const SoundPreset = {
  call: 'call',
  received_call: 'received_call',
} as const;

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler turns each sound file into its asset */
const presets: readonly { name: string; source: SoundSource }[] = [
  { name: SoundPreset.call, source: require('@/assets/sounds/call.wav') },
  { name: SoundPreset.received_call, source: require('@/assets/sounds/received_call.wav') },
];
/* eslint-enable @typescript-eslint/no-require-imports */

let instance: SoundManager | undefined;

/** Plays the ring sounds of video calls, one at a time. */
export class SoundManager {
  readonly sounds = new Map<string, LoadedSound>();
  playingSound: LoadedSound | undefined;

  /** The first manager ever made; made now when there is none. */
  static getInstance(): SoundManager {
    return instance ?? new SoundManager();
  }

  constructor() {
    SoundManager.remember(this);
  }

  private static remember(manager: SoundManager): void {
    instance ??= manager;
  }

  addSound(name: string, sound: LoadedSound): void {
    print('addSound', name);
    this.sounds.set(name, sound);
  }

  /** Stops what plays, then plays `name` if it is loaded; a name not (yet) loaded only stops. */
  play(name: string): void {
    print('play', name);
    this.playingSound?.stop();
    const sound = this.sounds.get(name);
    if (!sound) return;
    sound.play();
    this.playingSound = sound;
  }

  /** Stops `name` if it is loaded; without a name, what `play` last started. */
  stop(name?: string): void {
    print('stop', ...(name === undefined ? [] : [name]));
    if (name === undefined) this.playingSound?.stop();
    else this.sounds.get(name)?.stop();
  }

  /** Starts loading both ring sounds and returns at once; a sound that fails to load is never added. */
  loadPresets(): this {
    for (const { name, source } of presets) {
      loadSound(source).then(
        (sound) => {
          sound.setCategory('Ring');
          sound.setNumberOfLoops(-1);
          this.addSound(name, sound);
        },
        (error: unknown) => print('preset failed to load', name, error),
      );
    }
    return this;
  }
}
