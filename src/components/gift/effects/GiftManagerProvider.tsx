// The gift animation queue of one screen: the records waiting for, or in, their animation. Feeders
// add gift items and global gifts; the animation layers read the list and take records out of it.
// One combo's steps to one receiver stay one record while it is queued, and the user's own combo to
// its first receiver jumps the queue.
import React, { createContext, useCallback, useMemo, useState } from 'react';

import type { MyUserInfo } from '@/im/MyUserInfo';

import { authedComponent } from '@/components/authed/authedComponent';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- gift records carry the server's loose fields
type GiftItem = Record<string, any>;

export interface ManagedGift extends GiftItem {
  key: number;
  isGlobal: boolean;
  zIndex: number;
  immediately: boolean;
  merged: boolean;
}

export interface GiftManagerValue {
  gifts: ManagedGift[];
  addGift: (item: GiftItem, isGlobal?: boolean) => void;
  addGiftMultiply: (items: GiftItem[], isGlobal?: boolean) => void;
  removeGift: (record: { key: number }) => void;
  setGifts: (list: ManagedGift[]) => void;
}

export const GiftManagerContext = createContext<GiftManagerValue | undefined>(undefined);
GiftManagerContext.displayName = 'GiftManagerContext';

// Shared by every queue, so a key is unique in the process.
let currentKey = 0;

/** A queued record made from a gift item or a global gift. */
export function makeRecord(item: GiftItem, isGlobal?: boolean): ManagedGift {
  const record = { zIndex: 0, immediately: false, merged: false, ...item } as ManagedGift;
  currentKey += 1;
  record.key = currentKey;
  record.isGlobal = !!isGlobal;
  return record;
}

/** The list with the record merged in, as the queue's rules place it; the same list when dropped. */
export function mergeInto(
  list: ManagedGift[],
  record: ManagedGift,
  userID: string | undefined,
): ManagedGift[] {
  if (record.isBatterBroken) return list;
  const combo = record.batterID !== undefined && record.batterID !== null && record.batterID !== '';
  if (combo && userID !== undefined && String(record.fromUserID) === userID && Number(record.index) === 0) {
    record.zIndex = 9999;
    record.immediately = true;
  }
  if (combo) {
    const older = list.find(
      (gift) =>
        gift.fromUserID === record.fromUserID &&
        gift.batterID === record.batterID &&
        gift.index === record.index,
    );
    if (older) {
      const { key } = older;
      Object.assign(older, record, { key, merged: true });
      return [...list];
    }
  }
  return record.immediately ? [record, ...list] : [...list, record];
}

function GiftManagerProviderInner({
  currentUser,
  children,
}: {
  currentUser: MyUserInfo;
  children?: React.ReactNode;
}) {
  const [gifts, setGifts] = useState<ManagedGift[]>([]);
  const userID = currentUser.userID;
  const addGiftMultiply = useCallback(
    (items: GiftItem[], isGlobal?: boolean) => {
      const records = items.map((item) => makeRecord(item, isGlobal));
      setGifts((list) => records.reduce((next, record) => mergeInto(next, record, userID), list));
    },
    [userID],
  );
  const addGift = useCallback(
    (item: GiftItem, isGlobal?: boolean) => addGiftMultiply([item], isGlobal),
    [addGiftMultiply],
  );
  const removeGift = useCallback((record: { key: number }) => {
    setGifts((list) =>
      list.some((gift) => gift.key === record.key) ? list.filter((g) => g.key !== record.key) : list,
    );
  }, []);
  const value = useMemo(
    () => ({ gifts, addGift, addGiftMultiply, removeGift, setGifts }),
    [gifts, addGift, addGiftMultiply, removeGift],
  );
  return <GiftManagerContext.Provider value={value}>{children}</GiftManagerContext.Provider>;
}

/** Provides the queue to a screen's subtree; shows nothing without a signed-in user with a sex. */
export const GiftManagerProvider = authedComponent(GiftManagerProviderInner);

export default GiftManagerProvider;
