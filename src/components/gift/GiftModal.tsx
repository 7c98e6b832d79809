// The gift panel in its smallest form: the gift list, one gift chosen, a send to every receiver; the
// server charges the gift first, then one gift item per receiver goes to the caller's message road.
import React, { useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, Modal, Text, Toast } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/ModalBase';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { messages } from '@/locales/messages';
import { useCurrentUser } from '@/models/user';
import { getAllGifts, sendGift, type GiftScene } from '@/services/publicService';
import { useRequest } from '@/services/useRequest';

import type { GiftMessageItem } from './GiftMessageItem';

export interface GiftReceiver {
  key: React.Key;
  id: number | string;
  userInfo: MyUserInfo;
}

export interface GiftModalState {
  selectedGift?: Record<string, unknown>;
  count?: number;
  selectedUsers?: GiftReceiver[];
}

export interface GiftModalProps extends Omit<ModalProps, 'children' | 'actions'> {
  scene: 'room' | 'video_call' | 'chat' | string;
  toUsers?: GiftReceiver[];
  userSelectorRender?: (props: {
    state: GiftModalState;
    setState: (state: GiftModalState) => void;
  }) => React.ReactElement | null;
  sendGiftMessage: (items: GiftMessageItem[]) => unknown;
  extendData?: { roomID?: string; [field: string]: unknown };
  defaultState?: GiftModalState;
  onStateChange?: (state: GiftModalState) => void;
}

const SCENES: Record<string, GiftScene> = { room: 'room', video_call: 'talk', chat: 'chat' };

export function GiftModal({
  scene,
  toUsers,
  userSelectorRender,
  sendGiftMessage,
  extendData,
  defaultState,
  onStateChange,
  ...modalProps
}: GiftModalProps) {
  const intl = useIntl();
  const me = useCurrentUser();
  const [state, setStateRaw] = useState<GiftModalState>({
    count: 1,
    selectedUsers: toUsers,
    ...defaultState,
  });
  const setState = (next: GiftModalState) => {
    setStateRaw(next);
    onStateChange?.(next);
  };
  const { data: gifts } = useRequest(getAllGifts);
  const receivers = state.selectedUsers ?? toUsers ?? [];
  const gift = state.selectedGift;

  const send = async () => {
    if (!gift || receivers.length === 0) return;
    const count = state.count ?? 1;
    const ids = receivers.map((receiver) => String(receiver.userInfo.userID));
    try {
      await sendGift(ids, gift.id as number, count, {
        scene: SCENES[scene] ?? 'chat',
        roomID: extendData?.roomID,
      });
    } catch (error) {
      Toast.show(error);
      return;
    }
    const timestamp = Date.now();
    const items: GiftMessageItem[] = receivers.map((receiver, index) => ({
      giftType: String(gift.type ?? ''),
      giftName: String(gift.name ?? ''),
      giftImage: String(gift.image ?? ''),
      giftEffect: gift.effect ? String(gift.effect) : undefined,
      giftCount: count,
      fromUserID: String(me?.userID ?? ''),
      fromUserName: String(me?.userName ?? ''),
      fromUserAvatar: String(me?.avatarUrl ?? ''),
      toUserID: String(receiver.userInfo.userID),
      toUserName: String(receiver.userInfo.userName ?? ''),
      index,
      timestamp,
    }));
    await Promise.resolve(sendGiftMessage(items)).catch((error: unknown) => Toast.show(error));
  };

  return (
    <Modal mode="slide" dark glass maskClosable {...modalProps}>
      <View style={styles.body} testID="gift-modal">
        {userSelectorRender?.({ state, setState })}
        <View style={styles.grid}>
          {(gifts ?? []).map((item) => (
            <Pressable
              key={String(item.id)}
              style={[styles.gift, gift?.id === item.id && styles.chosen]}
              onPress={() => setState({ ...state, selectedGift: item })}
            >
              <Text style={styles.giftName}>{String(item.name)}</Text>
              <Text style={styles.giftGold}>{String(item.gold)}</Text>
            </Pressable>
          ))}
        </View>
        <Button
          type="primary"
          async
          disabled={!gift}
          onPress={send}
          title={intl.formatMessage(messages.text.common.gift)}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  gift: {
    width: 76,
    padding: 8,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  chosen: { borderWidth: 1, borderColor: '#FF5CFC' },
  giftName: { color: '#fff', fontSize: 12 },
  giftGold: { color: '#FFF833', fontSize: 11, marginTop: 2 },
});

export default GiftModal;
