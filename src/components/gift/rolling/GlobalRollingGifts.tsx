// The lane of global gift banners: it takes every global record out of the screen's gift queue into
// its own rolling queue and shows the banners one after another. A tap on a banner offers to switch
// to the room where the gift was sent.
import React, { useContext, useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Modal } from '@/components/base';
import { IMRoomManager } from '@/im/room/IMRoomManager';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { navigationRef, replace } from '@/navigation/navigationRef';

import { ROLLING_TIMING_DEFAULTS, useAnimationTiming } from '../effects/animationSettings';
import { GiftManagerContext } from '../effects/GiftManagerProvider';
import { RollingGiftBanner, type GlobalGift } from './RollingGiftBanner';
import { RollingQueueManager } from './RollingQueueManager';

/** Offers to leave for the room where the gift was sent; nothing for the room open now. */
export function lookOnGlobalGift(data: GlobalGift): void {
  const roomID = data.roomID === undefined || data.roomID === null ? '' : String(data.roomID);
  if (!roomID || IMRoomManager.getInstance()?.roomID === roomID) return;
  if (!navigationRef.isReady()) return;
  Modal.confirm(
    intl.formatMessage(messages.text.room.click_global_gift_confirm.title),
    intl.formatMessage(messages.text.room.click_global_gift_confirm.content),
    () => replace('Room', { roomID }),
  );
}

export function GlobalRollingGifts({ style }: { style?: StyleProp<ViewStyle> }) {
  const queue = useContext(GiftManagerContext);
  const timing = useAnimationTiming('rollingGifts', ROLLING_TIMING_DEFAULTS);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const manager = useRef<RollingQueueManager<GlobalGift> | undefined>(undefined);
  // The settings are fixed when the lane is made.
  manager.current ??= new RollingQueueManager<GlobalGift>({ ...timing, onMoveIn: redraw });
  const rolling = manager.current;
  const taken = useRef(new Set<number>());

  const gifts = queue?.gifts;
  const removeGift = queue?.removeGift;
  useEffect(() => {
    const globals = (gifts ?? []).filter((gift) => gift.isGlobal);
    for (const gift of globals) {
      // Each removal works on the queue's current list, so records added meanwhile stay.
      removeGift?.(gift);
      if (taken.current.has(gift.key)) continue;
      taken.current.add(gift.key);
      rolling.push(gift as GlobalGift);
    }
  }, [gifts, removeGift, rolling]);

  return (
    <View style={[styles.lane, style]} pointerEvents="box-none" testID="global-rolling-gifts">
      {rolling.getMovedInMembers().map((member) => (
        <RollingGiftBanner
          key={member.key}
          data={member.data}
          timing={rolling.options}
          onNext={() => {
            rolling.last = undefined;
            rolling.next();
          }}
          onOut={() => {
            member.moveOut();
            rolling.next();
          }}
          onPress={() => lookOnGlobalGift(member.data)}
        />
      ))}
    </View>
  );
}

export default GlobalRollingGifts;

const styles = StyleSheet.create({
  lane: { height: 70, marginHorizontal: 16, overflow: 'visible' },
});
