import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, Badge, Button, ListItem, PressableIcon } from '@/components/base';
import { CloseDrawing } from '@/components/base/icon/drawings';
import { navigate } from '@/navigation/NavigationService';

/** One user row as the server lists users: record `id`, public `uid`, name, picture, new flag. */
export interface MemberRow {
  id: number | string;
  uid?: number | string;
  name?: string;
  avatar?: string;
  isNew?: boolean;
}

export interface MemberListItemProps {
  data: MemberRow;
  extra?: React.ReactNode;
  remove?: (data: MemberRow) => void;
}

/** A user row: avatar (with a dot for a new user), name, and at the right `extra` or a remove icon. */
export const MemberListItem = memo(function MemberListItem({ data, extra, remove }: MemberListItemProps) {
  return (
    <ListItem
      border={false}
      style={styles.row}
      title={data.name}
      prefix={
        <Badge dot={!!data.isNew} offset={[-5, 0]}>
          <Avatar size={46} source={{ uri: data.avatar }} />
        </Badge>
      }
      extra={
        extra ?? (
          <PressableIcon
            source={CloseDrawing}
            color="#999"
            size={24}
            style={styles.remove}
            onPress={() => remove?.(data)}
            testID={`member-remove-${data.id}`}
          />
        )
      }
      onPress={() => navigate('His', { userID: String(data.uid ?? '') })}
      testID={`member-row-${data.id}`}
    />
  );
});

/** The admin row of the admins page: a "Remove" button at its right. */
export const RoomMemberListItem = memo(function RoomMemberListItem({
  data,
  remove,
  label,
}: {
  data: MemberRow;
  remove: (data: MemberRow) => void;
  label: string;
}) {
  return (
    <MemberListItem
      data={data}
      extra={
        <View>
          <Button
            size="small"
            style={styles.button}
            title={label}
            onPress={() => remove(data)}
            testID={`admin-remove-${data.id}`}
          />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 4 },
  remove: { marginRight: -8 },
  button: { height: 30, minWidth: 70 },
});
