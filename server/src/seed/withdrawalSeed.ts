// The seeded host whose diamonds reach a withdrawal: certified, outside any guild, logging in by phone
// with enough diamonds for the $10 minimum and more, and no account bound yet. Her record id is below
// the guild host's: hosts never seen online are listed by id, and the home list ends with the guild host.
import { hostAvatar, type MakeUser } from './homeSeed';
import type { WorldUser } from '../worldRecords';

export const WITHDRAWAL_HOST = { id: 50, uid: 100050, mobile: '63-9170000050', nickName: 'Rosa' } as const;

/** 256,000 diamonds: about $25 at 10,000 diamonds to the dollar. */
export const WITHDRAWAL_HOST_DIAMONDS = 256_000;

export function withdrawalHost(user: MakeUser): WorldUser {
  return user({
    ...WITHDRAWAL_HOST,
    avatarUrl: hostAvatar(WITHDRAWAL_HOST.uid),
    sex: 'female',
    level: 9,
    actor: true,
    firstRecharge: false,
    diamond: WITHDRAWAL_HOST_DIAMONDS,
    talkDiamondPerMinute: 600,
  });
}
