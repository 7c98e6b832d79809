import type { FontFaceSource } from './types';

/** A font loader for tests: records what was asked and can be told to fail the next load. */
export const fakeFonts = {
  loaded: [] as FontFaceSource[],
  failNext: undefined as Error | undefined,
  reset() {
    this.loaded = [];
    this.failNext = undefined;
  },
};

export async function loadFontFaces(faces: readonly FontFaceSource[]): Promise<void> {
  const failure = fakeFonts.failNext;
  fakeFonts.failNext = undefined;
  if (failure) throw failure;
  fakeFonts.loaded.push(...faces);
}
