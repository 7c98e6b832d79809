import { MyRoomPlayer, MyRoomSeat } from '@/im/MyRoomSeat';

import {
  giftCandidates,
  initialGiftSelection,
  payableReceivers,
  toggleGiftReceiver,
  type GiftCandidate,
  type GiftReceiverSources,
} from '../giftReceivers';

const HOST = '100002';
// The server's records: messaging user ID -> server ID.
const SERVER_IDS: Record<string, number> = { [HOST]: 2, '100003': 3, '100004': 4, '100005': 5, '100006': 6 };

function user(userID: string, cardID?: number) {
  return {
    baseInfo: { userID, userName: `user ${userID}` },
    userAvatarUrl: '',
    extendedData: JSON.stringify({ id: cardID ?? SERVER_IDS[userID] }),
  };
}
const seat = (id: number, userID: string, cardID?: number) =>
  new MyRoomSeat({ id, userID, userInfo: user(userID, cardID) });
const player = (id: number, userID: string) => new MyRoomPlayer({ id, userID, userInfo: user(userID) });

function sources(
  me: string,
  seats: MyRoomSeat[],
  players: MyRoomPlayer[] = [],
  anchor = true,
): GiftReceiverSources {
  return {
    anchor: anchor ? { id: SERVER_IDS[HOST], userInfo: user(HOST) } : undefined,
    seats: new Map(seats.map((s) => [s.id, s])),
    players: new Map(players.map((p) => [p.id, p])),
    seatCount: 9,
    serverIDOf: (userID) => SERVER_IDS[userID],
    currentUserServerID: SERVER_IDS[me],
    currentUserID: me,
  };
}

const keysAndIDs = (items: GiftCandidate[]) => items.map((item) => `${item.key}:${String(item.id)}`);

describe('gift receiver candidates', () => {
  it.each<[string, GiftReceiverSources, string[]]>([
    ['the host alone, as the host', sources(HOST, [seat(0, HOST)]), []],
    [
      'a listener with the host on seat 0 and users on seats 2 and 5',
      sources('100006', [seat(0, HOST), seat(2, '100003'), seat(5, '100004')]),
      ['anchor:2', '3:3', '6:4'],
    ],
    [
      'a user on seat 4 who also holds game slot 0 is listed once, as the seat',
      sources('100006', [seat(4, '100005')], [player(0, '100005'), player(1, '100003')]),
      ['anchor:2', '5:5', '11:3'],
    ],
    [
      'the current user on a seat is left out',
      sources('100003', [seat(0, HOST), seat(1, '100003')]),
      ['anchor:2'],
    ],
    ['no host record: only the seated users', sources('100006', [seat(3, '100003')], [], false), ['4:3']],
    [
      // The host's room record came without its messaging ID: the server ID still names the sender.
      'the host is left out by server ID when the host record names no messaging user',
      {
        ...sources(HOST, [seat(2, '100003')]),
        anchor: {
          id: SERVER_IDS[HOST],
          userInfo: { ...user(HOST), baseInfo: { userID: '', userName: 'Liza' } },
        },
      },
      ['3:3'],
    ],
    [
      // The card says 5, the server's record says 3: the gift goes to the seated user, not the card's choice.
      'a seated user whose card names another user gets the server record ID',
      sources('100006', [seat(1, '100003', 5), seat(2, '100005')]),
      ['anchor:2', '2:3', '3:5'],
    ],
  ])('%s', (_name, given, expected) => {
    expect(keysAndIDs(giftCandidates(given))).toEqual(expected);
  });
});

describe('gift receiver selection', () => {
  const candidates = giftCandidates(sources('100006', [seat(0, HOST), seat(2, '100003'), seat(5, '100004')]));
  const [host, , third] = candidates;

  it.each<[string, boolean, string[]]>([
    ['a listener starts with the host', false, ['anchor']],
    ['the host starts with nobody', true, []],
  ])('%s', (_name, iAmHost, expected) => {
    expect(initialGiftSelection(candidates, iAmHost).map((item) => item.key)).toEqual(expected);
  });

  it('appends a newly picked candidate and removes a picked one', () => {
    expect(toggleGiftReceiver([host], third).map((item) => item.key)).toEqual(['anchor', '6']);
    expect(toggleGiftReceiver([host, third], host).map((item) => item.key)).toEqual(['6']);
  });

  it('hands the gift panel only the chosen candidates whose server record was read', () => {
    const unread: GiftCandidate = { ...third, key: '7', id: undefined };
    expect(payableReceivers([host, unread, third]).map((item) => item.id)).toEqual([host.id, third.id]);
  });
});
