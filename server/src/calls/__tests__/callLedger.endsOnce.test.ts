// The call ledger that both engines book their calls in. Each engine ends a call once on its own, so
// no road over the wire ends one twice; the ledger holds to the first end all the same, since the
// rating's coins are paid on the seconds it kept.
import { CallLedger } from '../callLedger';
import { ratingReward } from '../talkPricing';

const MARCO = 1;
const LIZA = 2;

describe('a call ended twice', () => {
  it.each([
    { first: 65, second: 0 },
    { first: 0, second: 65 },
  ])('keeps the $first s of its first end against a later one of $second s', ({ first, second }) => {
    const ledger = new CallLedger();
    ledger.open('V2_100001_100002_1', MARCO, LIZA);
    ledger.end('V2_100001_100002_1', first);
    ledger.end('V2_100001_100002_1', second);
    expect(ledger.ratingReward('V2_100001_100002_1')).toBe(ratingReward(first));
    expect(ledger.rate('V2_100001_100002_1', LIZA)).toEqual({ reward: ratingReward(first) });
  });
});
