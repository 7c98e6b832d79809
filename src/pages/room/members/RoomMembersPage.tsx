// The admins of the owner's own room. Removing one changes the server, the own room in the store,
// the list and, while the owner's room is live, its shared settings, so the removed admin's role
// follows at once in the room.
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { authedPage } from '@/components/authed/authedPage';
import { Avatar, Modal, Page, Text } from '@/components/base';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { useRequestCurrentRoom } from '@/models/room';
import type { PagedData } from '@/services/paging';
import { deleteAdmin, getRoomAdmins } from '@/services/room';

import { DARK_TRANSLUCENT_BAR } from '../darkTranslucentBar';
import { shareRoomSettings } from '../shareRoomSettings';
import { MemberList, type MemberListHandle } from './MemberList';
import type { MemberRecord } from './MemberListItem';
import { RoomMemberListItem } from './RoomMemberListItem';

function RoomMembersPageInner() {
  const { data: room, loading, mutate: mutateRoom } = useRequestCurrentRoom();
  const list = useRef<MemberListHandle>(null);
  const roomID = loading ? undefined : room?.id;

  const service = useCallback(async (): Promise<PagedData<MemberRecord>> => {
    const admins = (await getRoomAdmins(roomID as string | number)) as MemberRecord[];
    return { list: admins, total: admins.length, current: 1, pageSize: admins.length, snapshotId: null };
  }, [roomID]);

  const removeAdmin = useCallback(
    async (admin: MemberRecord) => {
      try {
        await deleteAdmin(admin.id as number | string);
      } catch {
        // A refused removal changes nothing; the confirmation just closes.
        return;
      }
      let admins: number[] = [];
      mutateRoom((current) => {
        admins = (Array.isArray(current?.admin) ? current.admin : []).filter((id) => id !== admin.id);
        return current ? { ...current, admin: admins } : current;
      });
      list.current?.mutate((page) =>
        page
          ? {
              ...page,
              list: page.list.filter((row) => row.id !== admin.id),
              total: Math.max(0, (page.total ?? 0) - 1),
            }
          : page,
      );
      await shareRoomSettings({ admin: admins });
    },
    [mutateRoom],
  );

  const confirmRemove = useCallback(
    (admin: MemberRecord) =>
      Modal.confirm({
        title: intl.formatMessage(messages.text.room.remove_admin_confirm.title),
        message: (
          <View style={styles.who}>
            <Avatar source={{ uri: admin.avatar }} size={40} />
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {admin.name}
            </Text>
          </View>
        ),
        onOk: () => removeAdmin(admin),
      }),
    [removeAdmin],
  );

  return (
    <Page loading={loading} statusBar={DARK_TRANSLUCENT_BAR}>
      <MemberList
        ref={list}
        service={roomID === undefined || roomID === null ? undefined : service}
        renderItem={({ item }) => <RoomMemberListItem data={item} remove={confirmRemove} />}
      />
    </Page>
  );
}

export const RoomMembersPage = authedPage(RoomMembersPageInner);

export default RoomMembersPage;

const styles = StyleSheet.create({
  who: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  name: { maxWidth: 160 },
});
