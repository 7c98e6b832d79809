// A slide-up card about one user of the room.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, Modal, Text } from '@/components/base';
import type { IMRoomManager } from '@/im/room/IMRoomManager';
import { useRequestUserInfo } from '@/pages/his/useRequestUserInfo';

export interface MemberModalProps {
  userID?: string;
  roomManager?: IMRoomManager;
  visible?: boolean;
  defaultVisible?: boolean;
  onVisibleChange?: (visible: boolean) => void;
  [modalProp: string]: unknown;
}

const styles = StyleSheet.create({
  body: { minHeight: 120, alignItems: 'center', gap: 8, paddingVertical: 12 },
  name: { fontSize: 16, lineHeight: 20 },
});

export function MemberModal({ userID, roomManager: _room, ...modalProps }: MemberModalProps) {
  const { data: user } = useRequestUserInfo(userID);
  return (
    <Modal {...modalProps} mode="slide">
      <View style={styles.body} testID="member-card">
        <Avatar size={92} source={{ uri: user?.avatarUrl }} frame={user?.avatarFrame} />
        <Text style={styles.name}>{user?.userName}</Text>
      </View>
    </Modal>
  );
}

export default MemberModal;
