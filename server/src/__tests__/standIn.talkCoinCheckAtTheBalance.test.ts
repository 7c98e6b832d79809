// The periodic coin check of a running talk at 60 coins a minute: it ends the talk once the coins
// cannot pay past the time so far (a balance that only just pays it included) and warns once they
// will not pay for the next minute.
import { coinCheck } from '../calls/talkPricing';

const rates = { goldPerMinute: 60, diamondPerMinute: 300 };

it.each([
  ['30 s in, coins for just this minute', 30_000, 60, 'end'],
  ['30 s in, one coin short of this minute', 30_000, 59, 'end'],
  ['30 s in, one coin past this minute', 30_000, 61, 'alert'],
  ['30 s in, coins for just the next minute too', 30_000, 120, 'alert'],
  ['30 s in, coins past the next minute', 30_000, 121, undefined],
  ['90 s in, coins for two minutes', 90_000, 120, 'end'],
  ['90 s in, coins for three', 90_000, 181, undefined],
] as const)('%s: %s', (_case, elapsedMs, gold, expected) => {
  expect(coinCheck(rates, elapsedMs, gold)).toBe(expected);
});

it('never checks a free talk', () => {
  expect(coinCheck({ goldPerMinute: 0, diamondPerMinute: 0 }, 600_000, 0)).toBeUndefined();
});
