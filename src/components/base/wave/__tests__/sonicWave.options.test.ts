import { getOptions, limitLevel } from '../sonicWaveOptions';

describe('sonic wave options', () => {
  it.each([
    [1, 1.01, 1497, 251],
    [50, 1.5, 1350, 300],
    [100, 2, 1200, 350],
  ])('level %i: scale %d, duration %i ms, second ring after %i ms', (level, scale, duration, delay) => {
    const options = getOptions(level);
    expect(options.scale).toBeCloseTo(scale, 10);
    expect(options).toMatchObject({ duration, delay, period: duration + delay + 100 });
  });

  it.each([
    [150, 100],
    [-5, 0],
    [45.9, 45],
    [0, 0],
    ['30', 30],
    ['loud', 0],
    [undefined, 0],
  ])('level %p is applied as %i', (level, applied) => {
    expect(limitLevel(level)).toBe(applied);
  });
});
