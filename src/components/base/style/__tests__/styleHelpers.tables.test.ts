import {
  getFontSizeFromStyle,
  getMiddleColor,
  getOffset,
  makeAbsolutePosition,
  makeCapInsets,
  makeGridStyles,
  makeHitSlop,
  makePadding,
} from '..';

type DesignSize = typeof import('../designSize');
type Dimensions = typeof import('react-native').Dimensions;

// A fresh module registry, so that the helpers read the window width set here when they load.
function loadOnWindow(width: number): DesignSize & { Dimensions: Dimensions } {
  let loaded: (DesignSize & { Dimensions: Dimensions }) | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- modules of the isolated registry, read after the window size is set */
    const { Dimensions } = require('react-native') as typeof import('react-native');
    Dimensions.set({
      window: { width, height: 780, scale: 3, fontScale: 1 },
      screen: { width, height: 780, scale: 3, fontScale: 1 },
    });
    loaded = { ...(require('../designSize') as DesignSize), Dimensions };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded!;
}

describe('design-size scaling on a 390-wide window', () => {
  const { fromDesignedSize, Dimensions } = loadOnWindow(390);

  it.each([
    [100, false, 104],
    [10, false, 10.4],
    [10, true, 10],
    [375, true, 390],
    [0, true, 0],
    [-50, false, -52],
  ])('%p design points (round %p) -> %p', (size, round, expected) => {
    expect(fromDesignedSize(size, round)).toBeCloseTo(expected, 10);
  });

  it('keeps the width it read at load, whatever the window does later', () => {
    Dimensions.set({ window: { width: 800, height: 600, scale: 1, fontScale: 1 } });
    expect(fromDesignedSize(100)).toBeCloseTo(104, 10);
  });
});

describe('offset records', () => {
  it.each([
    [[8], { top: 8, right: 8, bottom: 8, left: 8 }],
    [[12, 0], { top: 12, right: 0, bottom: 12, left: 0 }],
    [[1, 2, 3], { top: 1, right: 2, bottom: 3 }],
    [[1, 2, 3, 4], { top: 1, right: 2, bottom: 3, left: 4 }],
    [[1, 2, 3, 4, 5, 6], { top: 1, right: 2, bottom: 3, left: 4 }],
    [['auto', 0], { top: 'auto', right: 0, bottom: 'auto', left: 0 }],
  ])('getOffset(%j) -> %j', (values, record) => {
    expect(getOffset(...values)?.[1]).toEqual(record);
  });

  it('answers nothing without a value, for every maker too', () => {
    expect(getOffset()).toBeUndefined();
    for (const maker of [makePadding, makeAbsolutePosition, makeHitSlop, makeCapInsets])
      expect(maker()).toBeUndefined();
  });

  it.each([
    [
      'makePadding(12, 0)',
      () => makePadding(12, 0),
      { paddingTop: 12, paddingRight: 0, paddingBottom: 12, paddingLeft: 0 },
    ],
    [
      'makeAbsolutePosition("auto", 0, 30, 0)',
      () => makeAbsolutePosition('auto', 0, 30, 0),
      { position: 'absolute', top: 'auto', right: 0, bottom: 30, left: 0 },
    ],
    ['makeHitSlop(5)', () => makeHitSlop(5), { top: 5, right: 5, bottom: 5, left: 5 }],
    ['makeCapInsets(10, 20)', () => makeCapInsets(10, 20), { top: 10, right: 20, bottom: 10, left: 20 }],
    [
      'makePadding(1, 2, 3) leaves the left unset',
      () => makePadding(1, 2, 3),
      { paddingTop: 1, paddingRight: 2, paddingBottom: 3 },
    ],
  ])('%s', (_name, make, expected) => {
    const record = make();
    expect(record).toStrictEqual(expected);
    expect(Object.isFrozen(record)).toBe(true);
    expect(make()).toBe(record);
  });

  it('keeps makers and different values in separate cache entries', () => {
    expect(makePadding(5)).not.toBe(makeHitSlop(5));
    expect(makePadding(5)).toStrictEqual({
      paddingTop: 5,
      paddingRight: 5,
      paddingBottom: 5,
      paddingLeft: 5,
    });
    expect(makeHitSlop(5)).toStrictEqual({ top: 5, right: 5, bottom: 5, left: 5 });
    expect(makePadding(0)).not.toBe(makePadding('0'));
    expect(makePadding(4, 4)).not.toBe(makePadding(4));
  });
});

describe('grid styles', () => {
  it.each([
    [10, { marginHorizontal: -5 }, { flex: 1, paddingHorizontal: 5, paddingBottom: 10 }],
    [
      [20, 8] as [number, number],
      { marginHorizontal: -10 },
      { flex: 1, paddingHorizontal: 10, paddingBottom: 8 },
    ],
    [0, { marginHorizontal: -0 }, { flex: 1, paddingHorizontal: 0, paddingBottom: 0 }],
  ])('makeGridStyles(%j)', (gap, columnWrapper, item) => {
    expect(makeGridStyles(gap)).toEqual({ columnWrapper, item });
  });
});

describe('colours and font sizes', () => {
  it.each([
    ['#FFFFFF', '#000000', { r: 127.5, g: 127.5, b: 127.5, a: 1 }],
    ['rgba(255,0,0,1)', 'rgba(0,0,255,0)', { r: 127.5, g: 0, b: 127.5, a: 0.5 }],
    ['#865cff', '#865cff', { r: 134, g: 92, b: 255, a: 1 }],
  ])('getMiddleColor(%s, %s)', (first, second, channels) => {
    const text = getMiddleColor(first, second)!;
    const [r, g, b, a] = /rgba\(([^)]*)\)/.exec(text)![1].split(',').map(Number);
    expect({ r, g, b, a }).toEqual(channels);
  });

  it('has no middle for a text that is no colour', () => {
    expect(getMiddleColor('nope', '#fff')).toBeUndefined();
  });

  it.each([
    [[{ fontSize: 12 }, { fontSize: 18 }], 18],
    [[[{ fontSize: 12 }], [{ color: 'red' }, { fontSize: 9 }]], 9],
    [{ color: 'red' }, 14],
    [undefined, 14],
  ])('getFontSizeFromStyle(%j) -> %p', (style, size) => {
    expect(getFontSizeFromStyle(style as never)).toBe(size);
  });
});
