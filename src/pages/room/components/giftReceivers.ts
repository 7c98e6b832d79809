// The people a room gift may go to: the host first, then the seated users by seat, then the game
// players, each once by server ID, never the sender. The server IDs come from the server's records of
// the users, never from the card a member writes about itself, so a paid gift cannot be redirected.
import type { GiftReceiver } from '@/components/gift/send/GiftRecord';
import type { MyRoomPlayer, MyRoomSeat } from '@/im/MyRoomSeat';
import type { ZIMUserFullInfo } from '@/platform/im';

/**
 * A gift panel receiver before its server ID is known: the ID stays undefined when the user's server
 * record could not be read.
 */
export interface GiftCandidate extends Omit<GiftReceiver, 'id' | 'userInfo'> {
  id: GiftReceiver['id'] | undefined;
  userInfo: ZIMUserFullInfo;
}

export interface GiftReceiverSources {
  anchor?: { id?: number; userInfo: ZIMUserFullInfo };
  seats: ReadonlyMap<number, MyRoomSeat>;
  players: ReadonlyMap<number, MyRoomPlayer>;
  seatCount: number;
  /** The server ID of a user by messaging user ID, from the server's record. */
  serverIDOf: (userID: string) => number | undefined;
  currentUserServerID: number | undefined;
  currentUserID: string | undefined;
}

export const ANCHOR_KEY = 'anchor';

function userIDOf(record: MyRoomSeat | MyRoomPlayer): string | undefined {
  return record.userInfo?.baseInfo?.userID ?? record.userID;
}

/** The messaging user IDs whose server records the candidates need. */
export function seatedUserIDs(seats: Iterable<MyRoomSeat>, players: Iterable<MyRoomPlayer>): string[] {
  const ids = new Set<string>();
  for (const record of [...seats, ...players]) {
    const userID = record.userInfo ? userIDOf(record) : undefined;
    if (userID) ids.add(userID);
  }
  return [...ids];
}

export function giftCandidates(sources: GiftReceiverSources): GiftCandidate[] {
  const items: GiftCandidate[] = [];
  if (sources.anchor)
    items.push({ key: ANCHOR_KEY, id: sources.anchor.id, userInfo: sources.anchor.userInfo });
  const add = (key: number, record: MyRoomSeat | MyRoomPlayer | undefined) => {
    const userID = record?.userInfo ? userIDOf(record) : undefined;
    if (!record?.userInfo || !userID) return;
    items.push({ key: String(key), id: sources.serverIDOf(userID), userInfo: record.userInfo });
  };
  for (let number = 0; number < sources.seatCount; number++) add(number + 1, sources.seats.get(number));
  for (const [slot, player] of sources.players) add(sources.seatCount + slot + 1, player);

  const seen = new Set<string>();
  return items.filter((item) => {
    if (sources.currentUserID && item.userInfo.baseInfo?.userID === sources.currentUserID) return false;
    if (item.id === undefined || item.id === null) return true;
    const id = String(item.id);
    if (seen.has(id)) return false;
    seen.add(id);
    return id !== String(sources.currentUserServerID);
  });
}

/** The host alone for everyone but the host; nobody for the host or a room without a host item. */
export function initialGiftSelection(candidates: GiftCandidate[], iAmHost: boolean): GiftCandidate[] {
  const host = candidates.find((item) => item.key === ANCHOR_KEY);
  return host && !iAmHost ? [host] : [];
}

export function toggleGiftReceiver(selection: GiftCandidate[], item: GiftCandidate): GiftCandidate[] {
  return selection.some((chosen) => chosen.key === item.key)
    ? selection.filter((chosen) => chosen.key !== item.key)
    : [...selection, item];
}

/** The chosen candidates the gift panel can pay: a candidate without a server ID is left out. */
export function payableReceivers(selection: GiftCandidate[]): GiftReceiver[] {
  return selection.flatMap(({ id, ...rest }) => (id === undefined ? [] : [{ ...rest, id }]));
}
