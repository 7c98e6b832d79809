// The room's audience as a slide-up list; opened for a free seat, each row that may take the seat
// has an Invite button that waits for the invitee's answer.
import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Avatar, Button, Modal, ScrollView, Text } from '@/components/base';
import type { IMRoomManager } from '@/im/room/IMRoomManager';
import { messages } from '@/locales/messages';
import { useCurrentUser } from '@/models/user';
import { useRequest } from '@/services/useRequest';

import { getPagedAudiences } from '../../services';

export const INVITE_TIMEOUT_SECONDS = 60;
const PAGE_SIZE = 50;

export interface MemberListModalProps {
  roomManager?: IMRoomManager;
  inviteSeatID?: number;
  visible?: boolean;
  defaultVisible?: boolean;
  onVisibleChange?: (visible: boolean) => void;
  [modalProp: string]: unknown;
}

interface AudienceRow {
  uid?: number | string;
  name?: string;
  avatar?: string;
}

const styles = StyleSheet.create({
  body: { height: 330 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  name: { flex: 1, color: '#fff', fontSize: 14 },
});

/**
 * Resolves on the first of: the answer, a failed send, the invitation's time-out. When the seat
 * manager sends nothing (no right, or the user sat down meanwhile) there is nothing to wait for.
 */
function inviteAndWait(room: IMRoomManager, row: AudienceRow, seatID: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), INVITE_TIMEOUT_SECONDS * 1000);
    const finish = (accepted: boolean) => {
      clearTimeout(timer);
      resolve(accepted);
    };
    room.seatManager
      .callInvite(
        { userID: String(row.uid), userName: row.name },
        seatID,
        { timeout: INVITE_TIMEOUT_SECONDS },
        finish,
      )
      .then((sent) => {
        if (!sent) finish(false);
      })
      .catch(() => finish(false));
  });
}

export function MemberListModal({
  roomManager,
  inviteSeatID,
  onVisibleChange,
  ...modalProps
}: MemberListModalProps) {
  const intl = useIntl();
  const currentUser = useCurrentUser();
  const roomID = roomManager?.roomID ?? '';
  const { data, loading } = useRequest(() => getPagedAudiences({ roomID, current: 1, pageSize: PAGE_SIZE }), {
    ready: !!roomID,
    refreshDeps: [roomID],
  });
  const rows = (data?.list ?? []) as AudienceRow[];
  const total = Number(data?.total) || 0;
  const title = `${intl.formatMessage(messages.text.common.audiences)}${total > 0 ? `(${total})` : ''}`;
  const mayInvite = (row: AudienceRow) => {
    const userID = String(row.uid ?? '');
    return (
      typeof inviteSeatID === 'number' &&
      !!roomManager &&
      userID !== '' &&
      userID !== currentUser?.userID &&
      userID !== roomManager.anchorUserID &&
      !roomManager.seatManager.isUserInSeat(userID)
    );
  };
  return (
    <Modal {...modalProps} mode="slide" dark title={title} onVisibleChange={onVisibleChange}>
      <ScrollView style={styles.body} testID="member-list">
        {loading && rows.length === 0 ? <Text style={styles.name}>loading...</Text> : null}
        {rows.map((row) => (
          <View key={String(row.uid)} style={styles.row} testID={`member-row-${String(row.uid)}`}>
            <Avatar size={32} source={{ uri: row.avatar }} />
            <Text style={styles.name} numberOfLines={1}>
              {row.name}
            </Text>
            {mayInvite(row) ? (
              <Button
                type="primary"
                size="small"
                async
                testID={`member-invite-${String(row.uid)}`}
                title={intl.formatMessage(messages.label.common.invite)}
                loadingProps={{ title: intl.formatMessage(messages.text.common.waiting) }}
                onPress={async () => {
                  if (await inviteAndWait(roomManager!, row, inviteSeatID!)) onVisibleChange?.(false);
                }}
              />
            ) : null}
          </View>
        ))}
      </ScrollView>
    </Modal>
  );
}

export default MemberListModal;
