import type { GiftScene } from '@/services/publicService';
import { ZQGiftType } from '@/services/enums';

/** The gift types each scene offers, in tab order; lucky gifts (and so combos) exist only in rooms. */
export const GIFT_SCENE_TYPES: Readonly<Record<GiftScene, readonly ZQGiftType[]>> = Object.freeze({
  room: [ZQGiftType.Lucky, ZQGiftType.Normal],
  chat: [ZQGiftType.Normal],
  talk: [ZQGiftType.Normal],
});

export const GIFT_COUNTS = [1, 17, 47, 77, 777] as const;
