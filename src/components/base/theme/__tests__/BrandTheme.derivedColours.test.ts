import BrandTheme, * as brand from '../BrandTheme';

describe('the brand theme', () => {
  it.each([
    ['text_color_brand_primary', '#E0D200'],
    ['text_color_brand_secondary', '#542FFF'],
    ['text_color_success', '#60CB2C'],
    ['text_color_warning', '#D99C00'],
    ['text_color_error', '#F72121'],
  ] as const)('derives %s as %s in the table and as a single export', (token, expected) => {
    expect(BrandTheme[token]).toBe(expected);
    expect(brand[token]).toBe(expected);
  });
});
