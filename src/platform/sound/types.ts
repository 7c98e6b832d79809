/** A bundled sound resource (what `require` of a sound file gives) or an address. */
export type SoundSource = number | string | { uri: string };

/** How the system treats a sound; "Ring" is heard like a phone's ringing. */
export type SoundCategory = 'Ring' | 'Playback';

export interface LoadedSound {
  play(): void;
  stop(): void;
  /** -1 loops forever; 0 plays once. */
  setNumberOfLoops(loops: number): void;
  setCategory(category: SoundCategory): void;
}
