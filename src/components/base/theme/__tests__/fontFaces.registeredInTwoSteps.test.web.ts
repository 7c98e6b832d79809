// On the web the faces the first screens draw are registered before the first drawing and every
// other face after it: together the two steps register each face once, and the kit's default text
// (Montserrat at its four weights) is in the first.
import { Asset } from 'expo-asset';

import { fontFaces, loadAppFonts, loadLaterAppFonts } from '../loadAppFonts';

class RecordedFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { weight: string; style: string; unicodeRange?: string },
  ) {}
}

const added: RecordedFontFace[] = [];
const globals = globalThis as { FontFace?: unknown };
const fontsBefore = Object.getOwnPropertyDescriptor(document, 'fonts');

beforeEach(() => {
  added.length = 0;
  // The packaged fonts' asset numbers have no registry under Jest: each stands for an address.
  jest
    .spyOn(Asset, 'fromModule')
    .mockImplementation((module) => ({ uri: `/assets/${String(module)}` }) as Asset);
  globals.FontFace = RecordedFontFace;
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: RecordedFontFace) => added.push(face) },
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  delete globals.FontFace;
  if (fontsBefore) Object.defineProperty(document, 'fonts', fontsBefore);
  else delete (document as { fonts?: unknown }).fonts;
});

const named = (face: {
  family: string;
  descriptors: { weight: string; style: string; unicodeRange?: string };
}) =>
  `${face.family} ${face.descriptors.weight} ${face.descriptors.style} ${face.descriptors.unicodeRange ?? ''}`;

describe('the web font faces', () => {
  it("register the first screens' faces first and all others after, each once", async () => {
    await loadAppFonts();
    const first = added.map(named);
    expect(new Set(first)).toEqual(
      new Set(
        ['400', '500', '600', '700'].flatMap((weight) =>
          fontFaces
            .filter(
              (face) => face.family === 'Montserrat' && face.weight === weight && face.style === 'normal',
            )
            .filter((face) => !face.unicodeRange?.includes('U+3000'))
            .map((face) => `Montserrat ${weight} normal ${face.unicodeRange}`),
        ),
      ),
    );
    await loadLaterAppFonts();
    const all = added.map(named);
    expect(all).toHaveLength(fontFaces.length);
    expect(new Set(all).size).toBe(all.length);
    expect(all.some((name) => name.startsWith('Montserrat 700 italic'))).toBe(true);
    expect(all.some((name) => name.startsWith('Gill Sans 600'))).toBe(true);
  });
});
