// Guild members on their way to host certification, one for each state a certification page shows:
// everything submitted and no certification picture (the application needs a face check), the same
// with a picture the server holds, an application in review, and a refused one. Certified hosts
// (state "passed") are the seeded hosts. Each logs in by its phone number.
import type { WorldUser } from '../worldRecords';

type AuthItemStatus = WorldUser['authStatus'];

export interface SeededAuthItem {
  item: string;
  status: AuthItemStatus;
  rejectReason?: string;
}

type MakeUser = (
  fields: Partial<WorldUser> & Pick<WorldUser, 'id' | 'uid' | 'nickName' | 'sex'>,
) => WorldUser;

const INFO_PARTS = ['avatar', 'voice', 'photo', 'introduction'] as const;
const BINDINGS = ['mobile', 'google', 'card'] as const;

function items(info: AuthItemStatus, bindings: AuthItemStatus, greeting = info): SeededAuthItem[] {
  return [
    { item: 'info', status: info },
    { item: 'greeting', status: greeting },
    ...BINDINGS.map((item) => ({ item, status: bindings })),
    ...INFO_PARTS.map((item) => ({ item, status: info })),
  ];
}

/** The items each candidate's certification page lists, by public user ID. */
export const SEEDED_AUTH_ITEMS: ReadonlyMap<number, readonly SeededAuthItem[]> = new Map([
  [100011, items('apply', 'passed')],
  [100012, items('passed', 'passed')],
  [100013, items('apply', 'apply')],
  [
    100014,
    items('passed', 'passed', 'reject').map((entry) =>
      entry.item === 'avatar' || entry.item === 'greeting'
        ? { ...entry, status: 'reject' as const, rejectReason: 'Please show your face clearly' }
        : entry,
    ),
  ],
]);

export function certificationCandidates(user: MakeUser): WorldUser[] {
  const candidate = (id: number, nickName: string, authStatus: AuthItemStatus, authImage?: string) =>
    user({
      id,
      uid: 100000 + id,
      nickName,
      sex: 'female',
      level: 2,
      union: true,
      authStatus,
      ...(authImage ? { authImage } : {}),
      mobile: `63-91700000${id}`,
    });
  return [
    candidate(11, 'Ana', 'init'),
    candidate(12, 'Bea', 'init', '/assets/auth/100012.jpg'),
    candidate(13, 'Cora', 'apply'),
    candidate(14, 'Dina', 'reject'),
  ];
}
