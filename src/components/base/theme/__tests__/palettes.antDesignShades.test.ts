import { generatePalette } from '../generatePalette';
import { paletteBaseColors, palettes } from '../palettes';
import { ThemeTokens } from '../ThemeTokens';

describe('palettes', () => {
  it.each(Object.entries(paletteBaseColors))(
    '%s has ten shades with its base colour %s at index 5',
    (name, base) => {
      const palette = palettes[name as keyof typeof palettes];
      expect(palette).toHaveLength(10);
      expect(palette[5]).toBe(base);
      palette.forEach((shade) => expect(shade).toMatch(/^#[0-9a-fA-F]{6}$/));
    },
  );

  it.each(Object.entries(paletteBaseColors))(
    '%s holds the shades the algorithm makes of %s',
    (name, base) => {
      expect(palettes[name as keyof typeof palettes]).toEqual(generatePalette(base));
    },
  );

  // The published palettes of the algorithm's own design system are the reference.
  it.each([
    [
      '#1677ff',
      [
        '#e6f4ff',
        '#bae0ff',
        '#91caff',
        '#69b1ff',
        '#4096ff',
        '#1677ff',
        '#0958d9',
        '#003eb3',
        '#002c8c',
        '#001d66',
      ],
    ],
    [
      '#f5222d',
      [
        '#fff1f0',
        '#ffccc7',
        '#ffa39e',
        '#ff7875',
        '#ff4d4f',
        '#f5222d',
        '#cf1322',
        '#a8071a',
        '#820014',
        '#5c0011',
      ],
    ],
  ])('matches the published shades of %s', (base, expected) => {
    expect(generatePalette(base)).toEqual(expected);
  });

  it('names the purple list itself as primary', () => {
    expect(palettes.primary).toBe(palettes.purple);
    expect(ThemeTokens.primary_color).toBe('#865cff');
    expect(ThemeTokens.purple_color).toBe(ThemeTokens.primary_color);
  });

  it('holds 106 tokens, with the derived ones taken from the palettes', () => {
    expect(Object.keys(ThemeTokens)).toHaveLength(106);
    expect(ThemeTokens.grey_color).toBe(palettes.grey[3]);
    expect(ThemeTokens.text_color_primary).toBe(palettes.primary[6]);
    expect(ThemeTokens.success_color).toBe(ThemeTokens.green_color);
    expect(ThemeTokens.warning_color).toBe(ThemeTokens.orange_color);
    expect(ThemeTokens.male_color_scheme).toEqual({
      color: palettes.blue[5],
      background_color: palettes.blue[0],
    });
  });
});
