// The admins of the owner's own room. Removing one, after a confirmation, changes the server, the
// stored room, the list and, while the owner's room is live, the room's shared settings, so every
// member's role follows at once.
import React, { useCallback, useRef } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { authedPage } from '@/components/authed/authedPage';
import { Avatar, Modal, Page, Text } from '@/components/base';
import { IMRoomManager } from '@/im/room/IMRoomManager';
import { messages } from '@/locales/messages';
import { useRequestCurrentRoom } from '@/models/room';
import { deleteAdmin, getRoomAdmins } from '@/pages/room/services';

import { withoutAdmin } from '../components/member/adminList';
import { MemberList, type MemberListRef } from './MemberList';
import { RoomMemberListItem, type MemberRow } from './MemberListItem';

function RemoveConfirmContent({ row }: { row: MemberRow }) {
  return (
    <View style={styles.confirm}>
      <Avatar size={40} source={{ uri: row.avatar }} />
      <Text style={styles.confirmName} numberOfLines={1} ellipsizeMode="tail">
        {row.name}
      </Text>
    </View>
  );
}

function RoomMembersPageInner() {
  const intl = useIntl();
  const list = useRef<MemberListRef>(null);
  const { data: room, loading, mutate: saveRoom } = useRequestCurrentRoom();
  const roomServerID = room?.id as number | string | undefined;
  const service =
    roomServerID === undefined || roomServerID === null
      ? undefined
      : async () => {
          const admins = ((await getRoomAdmins(roomServerID)) ?? []) as unknown as MemberRow[];
          return {
            list: admins,
            total: admins.length,
            current: 1,
            pageSize: admins.length,
            snapshotId: null,
          };
        };

  const removeAdmin = useCallback(
    async (row: MemberRow) => {
      const id = Number(row.id);
      try {
        await deleteAdmin(id);
      } catch {
        return;
      }
      const admins = withoutAdmin(room?.admin, id);
      saveRoom((current) => (current ? { ...current, admin: admins } : current));
      list.current?.mutate((current) =>
        current
          ? {
              ...current,
              list: current.list.filter((item) => Number(item.id) !== id),
              total: Math.max(0, Number(current.total ?? 0) - 1),
            }
          : current,
      );
      const live = IMRoomManager.getInstance();
      if (live?.IamAnchor) await live.attributeManager.updateRoomSettingsSync({ admin: admins });
    },
    [room, saveRoom],
  );

  const confirmRemove = useCallback(
    (row: MemberRow) => {
      Modal.confirm({
        title: intl.formatMessage(messages.text.room.remove_admin_confirm.title),
        message: <RemoveConfirmContent row={row} />,
        onOk: () => removeAdmin(row),
      });
    },
    [intl, removeAdmin],
  );

  return (
    <Page loading={loading} statusBar="dark-content">
      <MemberList
        ref={list}
        service={service}
        renderItem={({ item }) => (
          <RoomMemberListItem
            data={item}
            remove={confirmRemove}
            label={intl.formatMessage(messages.label.common.remove)}
          />
        )}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  confirm: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  confirmName: { maxWidth: 160 },
});

export const RoomMembersPage = authedPage(RoomMembersPageInner);

export default RoomMembersPage;
