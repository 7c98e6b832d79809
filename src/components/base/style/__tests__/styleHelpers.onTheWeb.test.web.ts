import { fontGillSans, makeShadowStyle } from '..';

describe('style helpers on the web', () => {
  it('builds the shadow from its colour, offset, opacity and a blur radius of the elevation', () => {
    expect(makeShadowStyle('#000', 0.28, 2, 2, 10)).toEqual({
      shadowColor: '#000',
      shadowOffset: { width: 2, height: 2 },
      shadowOpacity: 0.28,
      shadowRadius: 10,
    });
  });

  it.each([
    [undefined, { fontFamily: 'Gill Sans', fontWeight: '400' }],
    ['700', { fontFamily: 'Gill Sans', fontWeight: '700' }],
  ])('fontGillSans(%p) keeps one family with the weight', (weight, style) => {
    expect(fontGillSans(weight as never)).toEqual(style);
  });
});
