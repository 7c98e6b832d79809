import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Button, Text, ThemeTokens as T } from '@/components/base';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { MemberListItem } from '@/pages/room/members/MemberListItem';

import type { MyFriend } from '@/services/his/behaviorService';

export interface FanListItemProps {
  data: MyFriend;
  onFollow: (data: MyFriend) => void;
}

/** A fan row: "Friends" for a mutual follower, else a Follow button. */
export const FanListItem = memo(function FanListItem({ data, onFollow }: FanListItemProps) {
  const extra = data.mutualFollowed ? (
    <Text style={styles.friends}>{intl.formatMessage(messages.text.user.mutual_followed)}</Text>
  ) : (
    <Button
      type="primary"
      size="smaller"
      style={styles.follow}
      title={intl.formatMessage(messages.label.common.follow)}
      onPress={() => onFollow(data)}
      testID={`fan-follow-${String(data.id)}`}
    />
  );
  return <MemberListItem data={data} extra={extra} />;
});

const styles = StyleSheet.create({
  friends: { fontSize: 13, color: T.text_color_grey, textAlign: 'center', minWidth: 70 },
  follow: { width: 70, height: 30 },
});
