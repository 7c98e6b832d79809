import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/components/base';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';

import { MemberListItem, type MemberRecord } from './MemberListItem';

export interface RoomMemberListItemProps {
  data: MemberRecord;
  remove: (data: MemberRecord) => unknown;
}

/** An admin's row, with its "Remove" button. */
export const RoomMemberListItem = memo(function RoomMemberListItem({
  data,
  remove,
}: RoomMemberListItemProps) {
  return (
    <MemberListItem
      data={data}
      extra={
        <Button size="small" style={styles.remove} onPress={() => remove(data)}>
          {intl.formatMessage(messages.label.common.remove)}
        </Button>
      }
    />
  );
});

const styles = StyleSheet.create({
  remove: { height: 30, minWidth: 70 },
});
