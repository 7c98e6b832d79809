// The call ledger that both engines book their calls in. Each engine ends a call once on its own, so
// no road over the wire ends one twice; the ledger holds to the first end all the same, since a
// rating waits for the charge of a talk that ran and takes at once one that never began.
import { CallLedger } from '../callLedger';

const MARCO = 1;
const LIZA = 2;

describe('a call ended twice', () => {
  it.each([
    { first: 65, second: 0, rating: 'not-charged' },
    { first: 0, second: 65, rating: { reward: 0 } },
  ])('keeps the $first s of its first end against a later one of $second s', ({ first, second, rating }) => {
    const ledger = new CallLedger();
    ledger.open('V2_100001_100002_1', MARCO, LIZA);
    ledger.end('V2_100001_100002_1', first);
    ledger.end('V2_100001_100002_1', second);
    expect(ledger.rate('V2_100001_100002_1', LIZA)).toEqual(rating);
  });
});
