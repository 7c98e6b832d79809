import { icons } from '../levelIcons';
import { getColors, getIcon, getTier } from '../levelTier';

describe('level tiers', () => {
  it.each([
    [undefined, 1],
    [0, 1],
    [1, 1],
    [3, 1],
    [4, 2],
    ['7', 3],
    [12, 4],
    [15, 5],
    [16, 5],
    [-3, 1],
  ])('level %p is tier %i', (level, tier) => {
    expect(getTier(level)).toBe(tier);
  });

  it.each([
    ['male', 1, ['#54E7CC', '#18CCE4'], icons.male[0]],
    ['male', '7', ['#7EBAFF', '#2C73FF'], icons.male[2]],
    ['female', 11, ['#A671FF', '#592CFF'], icons.female[3]],
    ['female', 14, ['#A671FF', '#592CFF'], icons.female[4]],
    ['male', 16, ['#5C62F5', '#080FBB'], icons.male[4]],
    ['unknown', 5, ['#69D6F9', '#2CA3FA'], icons.male[1]],
    [undefined, 0, ['#54E7CC', '#18CCE4'], icons.male[0]],
  ])('%p at level %p: gradient %j and its icon', (sex, level, colors, icon) => {
    expect(getColors(sex, level)).toEqual(colors);
    expect(getIcon(sex, level)).toBe(icon);
  });

  it('holds five distinct icons per sex', () => {
    expect(new Set([...icons.male, ...icons.female]).size).toBe(10);
  });
});
