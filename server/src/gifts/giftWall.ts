// How many of each gift every user has received and sent, counted by the gift route at the moment it
// charges a send (nothing a client claims), plus a seed for a few seeded users so their walls are not
// empty from the start. Kept in the world's books, as the bills are.
import type { World, WorldGift } from '../world';
import { worldBook } from '../worldBooks';

export type WallSide = 'receive' | 'send';

type Counts = Map<number, number>;

interface Walls {
  receive: Map<number, Counts>;
  send: Map<number, Counts>;
}

/** The seeded counts by user record id: gift id -> count, on each side. */
const SEEDED_WALLS: Record<number, Partial<Record<WallSide, Record<number, number>>>> = {
  // Liza: one count above the badge's cap, one right at it, and an exclusive gift.
  2: { receive: { 1: 1200, 2: 3, 3: 999, 4: 1, 6: 12 }, send: { 1: 5 } },
  3: { receive: { 6: 2, 7: 1 } },
  // The first seeded host of the home grid.
  101: { receive: { 1: 40, 5: 8, 3: 15 }, send: { 1: 2 } },
};

const wallsOf = worldBook((): Walls => {
  const walls: Walls = { receive: new Map(), send: new Map() };
  for (const [id, sides] of Object.entries(SEEDED_WALLS)) {
    for (const side of ['receive', 'send'] as const) {
      const seeded = sides[side];
      if (seeded)
        walls[side].set(Number(id), new Map(Object.entries(seeded).map(([g, n]) => [Number(g), n])));
    }
  }
  return walls;
});

function add(counts: Map<number, Counts>, userId: number, giftId: number, times: number): void {
  const own = counts.get(userId) ?? new Map<number, number>();
  own.set(giftId, (own.get(giftId) ?? 0) + times);
  counts.set(userId, own);
}

/** Counts a charged send: `times` of the gift from the sender to each receiver (record ids). */
export function countGiftSend(
  world: World,
  senderId: number,
  receiverIds: readonly number[],
  giftId: number,
  times: number,
): void {
  const { receive, send } = wallsOf(world);
  add(send, senderId, giftId, times * receiverIds.length);
  for (const id of receiverIds) add(receive, id, giftId, times);
}

export interface WallItem {
  id: number;
  name: string;
  image: string;
  gold: number;
  count: number;
}

function item(gift: WorldGift, count: number): WallItem {
  return { id: gift.id, name: gift.name, image: gift.image, gold: gift.gold, count };
}

/** Every gift of one type with the user's count on one side; gifts not yet had count 0. */
export function giftTypeWall(world: World, userId: number, type: WorldGift['type'], side: WallSide) {
  const counts = wallsOf(world)[side].get(userId);
  const list = world.gifts
    .filter((gift) => gift.type === type)
    .map((gift) => item(gift, counts?.get(gift.id) ?? 0));
  return { list, totalGift: list.length, collectGift: list.filter((one) => one.count > 0).length };
}

/** The gifts the user has received, the dearest first. */
export function receivedGifts(world: World, userId: number): WallItem[] {
  const counts = wallsOf(world).receive.get(userId);
  return world.gifts
    .filter((gift) => (counts?.get(gift.id) ?? 0) > 0)
    .map((gift) => item(gift, counts!.get(gift.id)!))
    .sort((a, b) => b.gold - a.gold || a.id - b.id);
}
