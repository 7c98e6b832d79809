import { Asset } from 'expo-asset';

import type { FontFaceSource } from './types';

export type { FontFaceSource } from './types';

/**
 * Browsers pick a face by family, weight and style together, so each face is added to the
 * document's font set with its weight and style, under one family per typeface. A face is only
 * registered: the browser fetches its file when a text first needs it (and swaps it in), so no font
 * file holds up the first screen and faces no screen uses are never fetched.
 */
export async function loadFontFaces(faces: readonly FontFaceSource[]): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  // The DOM library's `FontFaceSet` type leaves out its set methods (`add`) in this TypeScript's lib.
  const fontSet = document.fonts as unknown as { add(face: FontFace): void };
  for (const face of faces) {
    const uri = typeof face.source === 'string' ? face.source : Asset.fromModule(face.source).uri;
    fontSet.add(
      new FontFace(face.family, `url(${JSON.stringify(uri)})`, {
        weight: face.weight ?? '400',
        style: face.style ?? 'normal',
        display: 'swap',
        ...(face.unicodeRange ? { unicodeRange: face.unicodeRange } : {}),
      }),
    );
  }
}
