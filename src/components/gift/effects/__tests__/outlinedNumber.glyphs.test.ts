/*
 * Checks which characters a figure is split into and how large each is drawn, by calling the
 * helpers without rendering.
 */
import { glyphSize, outlinedGlyphs } from '../OutlinedNumber';

describe('outlined figures', () => {
  it('draw "X" and the value with the thousands separators, one glyph each', () => {
    // The comma assumes a default locale that groups thousands with commas.
    expect(outlinedGlyphs(1500)).toEqual(['X', '1', ',', '5', '0', '0']);
    expect(outlinedGlyphs(1)).toEqual(['X', '1']);
  });

  it('size a glyph 1.2 times the figure high and its table width in proportion', () => {
    const one = glyphSize('1', 24);
    expect(one.height).toBeCloseTo(28.8);
    expect(one.width).toBeCloseTo((28.8 * 26) / 73);
    expect(glyphSize('X', 20).width).toBeCloseTo((24 * 56) / 73);
  });
});
