// The gift dialog's frame: it holds the dialog state (gift, count, receivers), draws the caller's
// receiver picker and reports each change of state. The gift grid and sending belong to the panel.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Modal } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/ModalBase';

import type { GiftMessageItem } from './GiftMessageItem';

export interface GiftModalState {
  selectedGift?: unknown;
  count?: number;
  selectedUsers?: unknown[];
  [field: string]: unknown;
}

export interface GiftModalProps extends Omit<ModalProps, 'children'> {
  scene: 'room' | 'video_call' | 'peer_chat' | string;
  toUsers?: { key: string; id: number | string; userInfo: unknown }[];
  userSelectorRender?: (options: {
    state: GiftModalState;
    setState: (next: GiftModalState | ((current: GiftModalState) => GiftModalState)) => void;
  }) => React.ReactElement | null;
  sendGiftMessage: (items: GiftMessageItem[]) => unknown;
  extendData?: { roomID?: string; [field: string]: unknown };
  defaultState?: GiftModalState;
  onStateChange?: (state: GiftModalState) => void;
}

export function GiftModal({
  scene: _scene,
  toUsers: _toUsers,
  userSelectorRender,
  sendGiftMessage: _send,
  extendData: _extendData,
  defaultState,
  onStateChange,
  ...modalProps
}: GiftModalProps) {
  const [state, setState] = useState<GiftModalState>(() => ({ count: 1, ...defaultState }));
  const reported = useRef(onStateChange);
  reported.current = onStateChange;
  useEffect(() => reported.current?.(state), [state]);
  return (
    <Modal {...modalProps} mode="slide" dark>
      <View style={styles.body} testID="gift-modal">
        {userSelectorRender?.({ state, setState }) ?? null}
      </View>
    </Modal>
  );
}

export default GiftModal;

const styles = StyleSheet.create({ body: { minHeight: 120 } });
