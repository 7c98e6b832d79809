import { Asset } from 'expo-asset';

import type { FontFaceSource } from './types';

export type { FontFaceSource } from './types';

/**
 * Browsers pick a face by family, weight and style together, so each face is added to the
 * document's font set with its weight and style, under one family per typeface.
 */
export async function loadFontFaces(faces: readonly FontFaceSource[]): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  await Promise.all(
    faces.map(async (face) => {
      const uri = typeof face.source === 'string' ? face.source : Asset.fromModule(face.source).uri;
      const loaded = await new FontFace(face.family, `url(${JSON.stringify(uri)})`, {
        weight: face.weight ?? '400',
        style: face.style ?? 'normal',
        display: 'swap',
      }).load();
      (document.fonts as unknown as { add(face: FontFace): void }).add(loaded);
    }),
  );
}
