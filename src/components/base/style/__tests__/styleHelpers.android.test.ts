import { fontGillSans, makeShadowStyle } from '..';

describe('style helpers on Android', () => {
  it('draws a shadow from the elevation alone', () => {
    expect(makeShadowStyle('#000', 0.28, 2, 2, 10)).toEqual({ elevation: 10 });
  });

  it.each([
    ['700', 'Gill-Sans-SemiBold'],
    ['600', 'Gill-Sans-SemiBold'],
    ['bold', 'Gill-Sans-SemiBold'],
    ['500', 'Gill-Sans-Regular'],
    [undefined, 'Gill-Sans-Regular'],
  ])('fontGillSans(%p) -> %s with the weight kept', (weight, family) => {
    expect(fontGillSans(weight as never)).toEqual({ fontFamily: family, fontWeight: weight ?? '400' });
  });
});
