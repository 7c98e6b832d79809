import { LoginMethod, PriceUnit, Sex, ZQRoomMicMode, ZQRoomType } from '../enums';
import { createFrozenMap } from '../FrozenMap';

const table = createFrozenMap({
  Coin: { key: PriceUnit.Coin, label: 'Coin' },
  Diamond: { key: PriceUnit.Diamond, label: 'Diamond' },
  Integral: { key: PriceUnit.Integral, label: 'Integral' },
});

describe('FrozenMap', () => {
  it('reaches an entry by member name and by key', () => {
    expect(table.Diamond.label).toBe('Diamond');
    expect(table.getByKey(PriceUnit.Integral)).toBe(table.Integral);
    expect(table.getByKey(9)).toBeUndefined();
    expect(table.getByKey('0')).toBeUndefined();
  });

  it('maps and filters in member order, passing each entry with its member name', () => {
    expect(table.map((entry, name) => `${name}:${entry.key}`)).toEqual(['Coin:0', 'Diamond:1', 'Integral:3']);
    expect(table.filter((entry) => entry.key !== PriceUnit.Coin).map((entry) => entry.label)).toEqual([
      'Diamond',
      'Integral',
    ]);
    expect(Object.keys(table)).toEqual(['Coin', 'Diamond', 'Integral']);
  });

  it('cannot be changed, nor can its entries', () => {
    expect(Object.isFrozen(table)).toBe(true);
    expect(Object.isFrozen(table.Coin)).toBe(true);
    try {
      (table.Coin as { label: string }).label = 'x';
      (table as unknown as Record<string, unknown>).Coin = { key: 9 };
    } catch {
      // strict code throws; either way nothing changes
    }
    expect(table.Coin).toEqual({ key: PriceUnit.Coin, label: 'Coin' });
  });
});

describe('shared enumerations', () => {
  it.each([
    [0, 'Phone'],
    [1, 'Google'],
    [3, 'Apple'],
    [4, undefined],
    [-1, undefined],
  ])('LoginMethod %p is named %p', (value, name) => {
    expect(LoginMethod[value]).toBe(name);
  });

  it('carries lower-case wire values', () => {
    expect([Sex.Male, ZQRoomType.Talk, ZQRoomMicMode.Request, PriceUnit[PriceUnit.Card]]).toEqual([
      'male',
      'talk_about_feeling',
      'competition',
      'Card',
    ]);
  });
});
