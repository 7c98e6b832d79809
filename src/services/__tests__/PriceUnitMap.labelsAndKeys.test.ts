/* eslint-disable @typescript-eslint/no-require-imports -- the table loads after the formatter exists */
import type * as PriceUnitMapModule from '../PriceUnitMap';
import { PriceUnit } from '../enums';

let PriceUnitMap: typeof PriceUnitMapModule.PriceUnitMap;

beforeAll(async () => {
  await require('@/locales/intl').createIntl();
  ({ PriceUnitMap } = require('../PriceUnitMap'));
});

describe('PriceUnitMap', () => {
  it('labels each unit in order, with its picture', () => {
    expect(PriceUnitMap.map((entry, name) => [name, entry.key, entry.label])).toEqual([
      ['Coin', PriceUnit.Coin, 'Coin'],
      ['Diamond', PriceUnit.Diamond, 'Diamond'],
      ['Card', PriceUnit.Card, 'Card'],
      ['Integral', PriceUnit.Integral, 'Integral'],
    ]);
    expect(PriceUnitMap.filter((entry) => entry.icon == null)).toEqual([]);
  });

  it('finds the points entry by key and nothing for a number that is no unit', () => {
    expect(PriceUnitMap.getByKey(PriceUnit.Integral)).toBe(PriceUnitMap.Integral);
    expect(PriceUnitMap.getByKey(7)).toBeUndefined();
  });
});
