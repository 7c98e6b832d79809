// The seeded host who takes paid calls and logs in by phone, so that a priced call (per-minute
// charging, the coins warning, a priced settlement) and a random match can be walked with her. She is
// open to random calls; she is only matched while she is online.
import type { MakeUser } from './homeSeed';
import type { WorldUser } from '../worldRecords';

export const CALL_HOST = {
  id: 61,
  uid: 100061,
  mobile: '63-9170000061',
  nickName: 'Selin',
  /** Diamonds she earns for each paid minute, the first call price row; her callers pay 150 coins. */
  talkDiamondPerMinute: 300,
} as const;

export function callHost(makeUser: MakeUser): WorldUser {
  return makeUser({
    ...CALL_HOST,
    sex: 'female',
    level: 4,
    actor: true,
    firstRecharge: false,
    diamond: 1500,
    randomConnect: true,
  });
}
