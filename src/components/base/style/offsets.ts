import type { Insets, ViewStyle } from 'react-native';

export type OffsetValue = number | string;

export interface OffsetRecord {
  top?: OffsetValue;
  right?: OffsetValue;
  bottom?: OffsetValue;
  left?: OffsetValue;
}

/**
 * Reads one, two, three or four values in the box-model order of style sheets and answers
 * [key, record]; nothing without a value. Values beyond the fourth are ignored.
 */
export function getOffset(...values: OffsetValue[]): [string, OffsetRecord] | undefined {
  const given = values.slice(0, 4);
  if (given.length === 0) return undefined;
  const [a, b, c, d] = given;
  let record: OffsetRecord;
  switch (given.length) {
    case 1:
      record = { top: a, right: a, bottom: a, left: a };
      break;
    case 2:
      record = { top: a, right: b, bottom: a, left: b };
      break;
    case 3:
      record = { top: a, right: b, bottom: c };
      break;
    default:
      record = { top: a, right: b, bottom: c, left: d };
  }
  // JSON keeps 0 and "0" apart, so two calls share a key only when their values are equal.
  return [JSON.stringify(given), record];
}

// One cache for all makers, never evicted: screens call the makers inside render and rely on
// getting the same frozen record back for the same values.
const cache = new Map<string, Readonly<object>>();

function cachedMaker<R extends object>(kind: string, build: (offset: OffsetRecord) => R) {
  return (...values: OffsetValue[]): Readonly<R> | undefined => {
    const offset = getOffset(...values);
    if (!offset) return undefined;
    const key = `${kind}:${offset[0]}`;
    let record = cache.get(key);
    if (!record) {
      record = Object.freeze(build(offset[1]));
      cache.set(key, record);
    }
    return record as Readonly<R>;
  };
}

function sides({ top, right, bottom, left }: OffsetRecord, prefix = ''): Record<string, OffsetValue> {
  const style: Record<string, OffsetValue> = {};
  const set = (side: string, value: OffsetValue | undefined) => {
    if (value !== undefined) style[prefix ? prefix + side[0].toUpperCase() + side.slice(1) : side] = value;
  };
  set('top', top);
  set('right', right);
  set('bottom', bottom);
  set('left', left);
  return style;
}

export const makePadding = cachedMaker('padding', (offset) => sides(offset, 'padding') as ViewStyle);

export const makeAbsolutePosition = cachedMaker(
  'absolute',
  (offset) => ({ position: 'absolute', ...sides(offset) }) as ViewStyle,
);

export const makeHitSlop = cachedMaker('hitSlop', (offset) => sides(offset) as Insets);

export const makeCapInsets = cachedMaker('capInsets', (offset) => sides(offset) as Insets);
