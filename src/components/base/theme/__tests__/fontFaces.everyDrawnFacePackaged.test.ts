import { fonts } from '../fonts';
import { FontWeight2NameMap } from '../FontWeight';
import { fontFaces } from '../loadAppFonts';
import { mapAndroidFontFamily } from '../mergeFontFamily';

const packaged = new Set(fontFaces.map((face) => face.family));

describe('the packaged font faces', () => {
  it.each<[string, 'normal' | 'italic', string]>([
    ['400', 'normal', 'Montserrat-Regular'],
    ['400', 'italic', 'Montserrat-Italic'],
    ['bold', 'italic', 'Montserrat-BoldItalic'],
    ['600', 'normal', 'Montserrat-SemiBold'],
    ['100', 'normal', 'Montserrat-Regular'],
    ['900', 'normal', 'Montserrat-Bold'],
  ])('weight %s, %s, draws in %s', (fontWeight, fontStyle, family) => {
    const style = mapAndroidFontFamily({
      fontFamily: 'Montserrat',
      fontWeight: fontWeight as never,
      fontStyle,
    });
    expect(style.fontFamily).toBe(family);
  });

  it('hold every face a text can ask for, and only the four weights drawn', () => {
    for (const fontWeight of Object.keys(FontWeight2NameMap)) {
      for (const fontStyle of ['normal', 'italic'] as const) {
        const style = mapAndroidFontFamily({
          fontFamily: 'Montserrat',
          fontWeight: fontWeight as never,
          fontStyle,
        });
        expect(packaged).toContain(style.fontFamily);
      }
    }
    for (const family of fonts) expect(packaged).toContain(family);
    const montserrat = fontFaces
      .filter((face) => face.family === 'Montserrat')
      .map((face) => `${face.weight} ${face.style ?? 'normal'}`);
    expect(new Set(montserrat)).toEqual(
      new Set(['400', '500', '600', '700'].flatMap((weight) => [`${weight} normal`, `${weight} italic`])),
    );
  });
});
