/*
 * Checks coinsShort around its boundary: a price of 61 against 60 coins is short, 60 against 60 is
 * not, and a missing record is short even at price 0.
 */
import { coinsShort } from '../callCoins';

describe('coins against the callee price', () => {
  it.each([
    ['a price above the coins', 61, 60, true, true],
    ['a price equal to the coins', 60, 60, true, false],
    ['a price below the coins', 10, 60, true, false],
    ['a callee without a price', undefined, 0, true, false],
    ['a user without coins and a price', 1, undefined, true, true],
    ['a missing record', 0, 100, false, true],
  ])('%s', (_case, price, gold, recordsThere, short) => {
    expect(coinsShort(price, gold, recordsThere)).toBe(short);
  });
});
