import type { LoadedSound, SoundCategory, SoundSource } from './types';

export type { LoadedSound, SoundCategory, SoundSource } from './types';

export class FakeSound implements LoadedSound {
  playing = false;
  loops = 0;
  category: SoundCategory | undefined;
  plays = 0;

  constructor(readonly source: SoundSource) {}

  play(): void {
    this.playing = true;
    this.plays++;
  }
  stop(): void {
    this.playing = false;
  }
  setNumberOfLoops(loops: number): void {
    this.loops = loops;
  }
  setCategory(category: SoundCategory): void {
    this.category = category;
  }
}

interface Pending {
  source: SoundSource;
  resolve: (sound: LoadedSound) => void;
  reject: (error: unknown) => void;
}

const pending: Pending[] = [];

/** Loads stay pending until a test finishes or fails them. */
export function loadSound(source: SoundSource): Promise<LoadedSound> {
  return new Promise((resolve, reject) => pending.push({ source, resolve, reject }));
}

function take(index: number): Pending {
  const [entry] = pending.splice(index, 1);
  if (!entry) throw new Error('no sound is loading');
  return entry;
}

/** Test controls. */
export const soundFake = {
  /** The sources still loading, in the order asked. */
  pendingSources: (): SoundSource[] => pending.map((p) => p.source),
  /** Finishes the load at `index` (the oldest by default) and answers its sound. */
  finishLoading(index = 0): FakeSound {
    const entry = take(index);
    const sound = new FakeSound(entry.source);
    entry.resolve(sound);
    return sound;
  },
  failLoading(index = 0, error: unknown = new Error('sound failed to load')): void {
    take(index).reject(error);
  },
  /** Forgets loads still pending; they never finish. */
  reset(): void {
    pending.length = 0;
  },
};
