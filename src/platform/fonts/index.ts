import * as Font from 'expo-font';

import type { FontFaceSource } from './types';

export type { FontFaceSource } from './types';

/**
 * Android knows a face by its family name alone (one file per weight and style), so every face is
 * registered under its own family; weight and style are carried by the name.
 */
export async function loadFontFaces(faces: readonly FontFaceSource[]): Promise<void> {
  const map: Record<string, number | string> = {};
  for (const face of faces) map[face.family] ??= face.source;
  await Font.loadAsync(map as Record<string, Font.FontSource>);
}
