// The gift dialog: choose a gift and a count, send it to the chosen receivers, then hand one gift
// item per receiver to the caller's relay. Its state (gift, count, receivers) can be controlled, so
// an opener can start the next opening from the last choice.
import React, { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Button, Modal, Text, Toast, TouchableOpacity } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/Modal';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { messages } from '@/locales/messages';
import { getAllGifts, sendGift, type GiftScene } from '@/services/publicService';

import type { GiftMessageItem } from './GiftMessageItem';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type GiftRecord = Record<string, any>;

export interface GiftReceiver {
  key: string | number;
  id: string | number;
  userInfo: MyUserInfo;
}

export interface GiftModalState {
  selectedGift?: GiftRecord;
  count?: number;
  selectedUsers?: GiftReceiver[];
}

export interface GiftModalProps extends ModalProps {
  scene: GiftScene | 'video_call';
  toUsers?: GiftReceiver[];
  userSelectorRender?: (tools: {
    state: GiftModalState;
    setState: (next: GiftModalState) => void;
  }) => React.ReactElement | null;
  sendGiftMessage: (items: GiftMessageItem[]) => unknown;
  extendData?: { roomID?: string; [field: string]: unknown };
  defaultState?: GiftModalState;
  onStateChange?: (state: GiftModalState) => void;
  /** The sender's record, written into each gift item. */
  fromUser?: MyUserInfo;
}

const MAX_COUNT = 9999;

function itemsOf(gift: GiftRecord, count: number, from: MyUserInfo | undefined, to: GiftReceiver[]) {
  const timestamp = Date.now();
  return to.map<GiftMessageItem>((receiver, index) => ({
    giftType: String(gift.type ?? ''),
    giftName: String(gift.name ?? ''),
    giftImage: String(gift.image ?? ''),
    giftEffect: gift.effect ? String(gift.effect) : undefined,
    giftCount: count,
    fromUserID: from?.userID ?? '',
    fromUserName: from?.userName ?? '',
    fromUserAvatar: from?.avatarUrl ?? '',
    toUserID: receiver.userInfo.userID ?? String(receiver.id),
    toUserName: receiver.userInfo.userName ?? '',
    index,
    timestamp,
  }));
}

export function GiftModal({
  scene,
  toUsers = [],
  userSelectorRender,
  sendGiftMessage,
  extendData,
  defaultState,
  onStateChange,
  fromUser,
  ...modalProps
}: GiftModalProps) {
  const intl = useIntl();
  const [gifts, setGifts] = useState<GiftRecord[]>([]);
  const [state, setLocalState] = useState<GiftModalState>({
    count: 1,
    selectedUsers: toUsers,
    ...defaultState,
  });
  const setState = (next: GiftModalState) => {
    const merged = { ...state, ...next };
    setLocalState(merged);
    onStateChange?.(merged);
  };
  useEffect(() => {
    let live = true;
    getAllGifts().then(
      (list) => live && setGifts(Array.isArray(list) ? list : []),
      (error: unknown) => live && Toast.show(error),
    );
    return () => {
      live = false;
    };
  }, []);
  const count = state.count ?? 1;
  const receivers = state.selectedUsers?.length ? state.selectedUsers : toUsers;
  const send = async () => {
    if (!state.selectedGift) {
      Toast.show(intl.formatMessage(messages.tip.input.no_selected_gift));
      return;
    }
    try {
      await sendGift(
        receivers.map((r) => r.id),
        state.selectedGift.id,
        count,
        { scene: scene === 'video_call' ? 'talk' : scene, roomID: extendData?.roomID },
      );
      await sendGiftMessage(itemsOf(state.selectedGift, count, fromUser, receivers));
      modalProps.onVisibleChange?.(false);
    } catch (error) {
      Toast.show(error);
    }
  };
  return (
    <Modal mode="slide" dark title={intl.formatMessage(messages.text.common.gift)} {...modalProps}>
      {userSelectorRender?.({ state, setState }) ?? null}
      <View style={styles.grid}>
        {gifts.map((gift) => {
          const chosen = state.selectedGift?.id === gift.id;
          return (
            <TouchableOpacity
              key={String(gift.id)}
              style={[styles.gift, chosen && styles.chosen]}
              onPress={() => setState({ selectedGift: gift })}
              accessibilityState={{ selected: chosen }}
              testID={`gift-${gift.id}`}
            >
              <Text style={styles.giftName}>{String(gift.name)}</Text>
              <Text style={styles.giftGold}>{String(gift.gold)}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.row}>
        <Button size="small" onPress={() => setState({ count: Math.max(1, count - 1) })} testID="gift-less">
          -
        </Button>
        <Text style={styles.count} testID="gift-count">
          {String(count)}
        </Text>
        <Button
          size="small"
          onPress={() => setState({ count: Math.min(MAX_COUNT, count + 1) })}
          testID="gift-more"
        >
          +
        </Button>
        <Button type="fill" size="small" async onPress={send} testID="gift-send">
          {intl.formatMessage(messages.label.common.send_gift)}
        </Button>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 12 },
  gift: {
    width: 76,
    padding: 6,
    borderRadius: 8,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  chosen: { borderColor: '#ff3d7f' },
  giftName: { color: '#fff', fontSize: 12 },
  giftGold: { color: '#ffd33d', fontSize: 11 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, paddingBottom: 24 },
  count: { color: '#fff', fontSize: 16, minWidth: 32, textAlign: 'center' },
});

export default GiftModal;
