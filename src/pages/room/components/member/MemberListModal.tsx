// The room's audience, page by page and ranked. Opened for a free seat it offers each row that may
// take the seat an Invite button, which waits for the first of the answer, a failed send or the
// invitation's 60 s.
import React, { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Avatar, Button, Empty, Icon, LoadingView, Modal, Text, useDynamicModal } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/ModalBase';
import type { IMRoomManager } from '@/im/room/IMRoomManager';
import { messages } from '@/locales/messages';
import { useCurrentUser } from '@/models/user';
import { getPagedAudiences } from '@/services/room';
import { usePagedRequest } from '@/services/usePagedRequest';
import { renderBigNumber } from '@/utils/render';

import { ROOM_SHEET_GLASS } from '../roomSheets';
import { HotDrawing, InviteDrawing } from './memberDrawings';
import { MemberModal } from './MemberModal';
import { text_actions } from './messages';

export const AUDIENCE_PAGE_SIZE = 50;
export const INVITE_WAIT_MS = 60000;

export interface AudienceRow {
  uid: number;
  id?: number;
  name?: string;
  avatar?: string;
  hot?: number;
}

export interface MemberListModalProps extends Omit<ModalProps, 'children'> {
  roomManager?: IMRoomManager;
  inviteSeatID?: number;
}

function InviteButton({
  row,
  seatID,
  roomManager,
  onAccepted,
}: {
  row: AudienceRow;
  seatID: number;
  roomManager: IMRoomManager;
  onAccepted: () => void;
}) {
  const intl = useIntl();
  const [waiting, setWaiting] = useState(false);
  const invite = () => {
    setWaiting(true);
    const answered = (accepted: boolean) => {
      setWaiting(false);
      if (accepted) onAccepted();
    };
    roomManager.seatManager
      .callInvite({ userID: String(row.uid), userName: row.name }, seatID, { timeout: 60 }, answered)
      // The seat manager has already handed the failure to the room's error handler.
      .catch(() => setWaiting(false));
  };
  if (waiting)
    return (
      <Button
        size="small"
        disabled
        color={['white', '#372E55']}
        title={intl.formatMessage(messages.text.common.waiting)}
        countDownProps={{ leftTime: INVITE_WAIT_MS, onEnd: () => setWaiting(false) }}
        testID={`audience-waiting-${row.uid}`}
      />
    );
  return (
    <Button
      type="primary"
      size="small"
      icon={<Icon source={InviteDrawing} size={20} />}
      title={intl.formatMessage(messages.label.common.invite)}
      onPress={invite}
      testID={`audience-invite-${row.uid}`}
    />
  );
}

export function MemberListModal({ roomManager, inviteSeatID, ...modalProps }: MemberListModalProps) {
  const intl = useIntl();
  const currentUser = useCurrentUser();
  const roomID = roomManager?.roomID;
  const openMember = useDynamicModal(MemberModal, { roomManager }, { host: 'page' });
  const paged = usePagedRequest(
    (page) =>
      getPagedAudiences({
        ...page,
        snapshotId: page.snapshotId ?? undefined,
        roomID: String(roomID),
      }) as Promise<never>,
    { pageSize: AUDIENCE_PAGE_SIZE, manual: true },
  );
  const { data, loading, loadingMore, noMore, reload, loadMore } = paged;
  const visible = modalProps.visible ?? modalProps.defaultVisible;
  useEffect(() => {
    if (visible && roomID) reload();
  }, [visible, roomID, reload]);

  const rows = ((data?.list ?? []) as AudienceRow[]).filter((row) => row && row.uid !== undefined);
  const total = Number(data?.total ?? 0);
  const title = `${intl.formatMessage(messages.text.common.audiences)}${total > 0 ? `(${total})` : ''}`;
  const close = () => modalProps.onVisibleChange?.(false);
  const mayInvite = (row: AudienceRow) => {
    const userID = String(row.uid);
    return (
      typeof inviteSeatID === 'number' &&
      userID !== currentUser?.userID &&
      userID !== roomManager?.anchorUserID &&
      !roomManager?.seatManager.isUserInSeat(userID)
    );
  };

  return (
    <Modal mode="slide" dark glass={ROOM_SHEET_GLASS} maskClosable transparent title={title} {...modalProps}>
      <LoadingView
        loading={loading && !loadingMore}
        theme="dark"
        style={styles.content}
        testID="audience-list"
      >
        <FlatList
          data={rows}
          keyExtractor={(row) => String(row.uid)}
          onEndReached={() => {
            if (!noMore && !loading && !loadingMore) loadMore();
          }}
          ListEmptyComponent={
            loading ? null : (
              <View style={styles.empty}>
                <Empty image={null} />
              </View>
            )
          }
          ListFooterComponent={
            loadingMore ? (
              <Text style={styles.more}>{intl.formatMessage(text_actions.loading_more)}</Text>
            ) : null
          }
          renderItem={({ item: row, index }) => (
            <Pressable
              style={styles.row}
              accessibilityRole="button"
              testID={`audience-row-${row.uid}`}
              onPress={() => {
                close();
                openMember({ userID: String(row.uid) });
              }}
            >
              <Text style={[styles.rank, index < 3 && styles.topRank]}>{index + 1}</Text>
              <Avatar size={32} source={{ uri: row.avatar }} />
              <Text style={styles.name} numberOfLines={1}>
                {row.name}
              </Text>
              {mayInvite(row) && roomManager ? (
                <InviteButton
                  row={row}
                  seatID={inviteSeatID as number}
                  roomManager={roomManager}
                  onAccepted={close}
                />
              ) : null}
              <View style={styles.hot}>
                <Icon source={HotDrawing} size={14} />
                <Text style={styles.hotText}>{renderBigNumber(Number(row.hot ?? 0))}</Text>
              </View>
            </Pressable>
          )}
        />
      </LoadingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { height: 330 },
  empty: { height: 240, justifyContent: 'center' },
  more: { textAlign: 'center', color: '#fff', paddingVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 10 },
  rank: { width: 20, color: '#71668f', fontSize: 14, textAlign: 'center' },
  topRank: { color: '#ff5cfc' },
  name: { flex: 1, color: '#fff', fontSize: 14 },
  hot: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  hotText: { color: '#FFF833', fontSize: 12 },
});

export default MemberListModal;
