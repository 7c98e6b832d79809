import type { ManagedGift } from '../effects/GiftManagerProvider';

export type BubbleSlot = ManagedGift | undefined;

/**
 * The slots after a change of the queue: the first `slots.length` non-global records hold a slot
 * each, a record keeps the slot it had (taking its merged fields), a new one takes the first free
 * slot, and any placed record with a z-order sorts the slots highest first.
 */
export function fillBubbleSlots(slots: readonly BubbleSlot[], queue: readonly ManagedGift[]): BubbleSlot[] {
  const window = queue.filter((gift) => !gift.isGlobal).slice(0, slots.length);
  const keys = new Set(window.map((gift) => gift.key));
  const next: BubbleSlot[] = slots.map((slot) => (slot && keys.has(slot.key) ? slot : undefined));
  let ordered = false;
  for (const gift of window) {
    const held = next.findIndex((slot) => slot?.key === gift.key);
    next[held >= 0 ? held : next.indexOf(undefined)] = gift;
    if (gift.zIndex) ordered = true;
  }
  if (!ordered) return next;
  // Array sort is stable, so equals keep their order.
  return [...next].sort((a, b) => (b?.zIndex ?? 0) - (a?.zIndex ?? 0));
}
