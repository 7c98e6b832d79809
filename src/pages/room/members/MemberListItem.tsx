import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Avatar, Badge, IconButton, ListItem } from '@/components/base';
import { CloseCircleDrawing } from '@/components/base/icon/drawings';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { navigate } from '@/navigation/NavigationService';

/** A user row as the server's user lists send it. */
export interface MemberRecord {
  /** The user's server record ID, also the row's key. */
  id?: number | string;
  /** The user ID, for the profile. */
  uid?: number | string;
  name?: string;
  avatar?: string;
  isNew?: boolean;
}

export interface MemberListItemProps {
  data: MemberRecord;
  /** The row's right end; without it, a remove icon that calls `remove`. */
  extra?: React.ReactNode;
  remove?: (data: MemberRecord) => unknown;
}

/** A user row; a press opens the user's profile. */
export const MemberListItem = memo(function MemberListItem({ data, extra, remove }: MemberListItemProps) {
  return (
    <ListItem
      testID={`member-${String(data.id)}`}
      innerStyle={styles.inner}
      border={false}
      title={data.name}
      prefix={
        <Badge dot count={data.isNew ? 1 : 0} offset={[-5, 0]}>
          <Avatar source={{ uri: data.avatar }} size={46} />
        </Badge>
      }
      extra={
        extra ?? (
          <IconButton
            source={CloseCircleDrawing}
            size={24}
            color="#999"
            style={styles.remove}
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(messages.label.common.remove)}
            onPress={() => remove?.(data)}
            testID={`member-remove-${String(data.id)}`}
          />
        )
      }
      onPress={() => navigate('His', { userID: String(data.uid ?? '') })}
    />
  );
});

const styles = StyleSheet.create({
  inner: { paddingVertical: 6 },
  remove: { marginRight: -8 },
});
