import dayjs from 'dayjs';
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Avatar, Badge, ListItem, PressableIcon } from '@/components/base';
import { intl } from '@/locales/intl';
import { navigate } from '@/navigation/NavigationService';
import type { Visitor } from '@/services/his/behaviorService';

import { label_actions } from '../messages';
import { GreetingIcon } from './GreetingIcon';
import { VisitorChatDrawing } from './visitorDrawings';

export interface VisitorListItemProps {
  data: Visitor;
}

/** When the visit was, in the device's time zone. */
export function visitTime(time: Visitor['time']): string {
  return dayjs(Number(time)).format('MM-DD HH:mm:ss');
}

/** A visitor row: who, when, and a greeting (or, once greeted, the chat). */
export const VisitorListItem = memo(function VisitorListItem({ data }: VisitorListItemProps) {
  const userID = String(data.uid);
  const extra = data.hi ? (
    <PressableIcon
      source={VisitorChatDrawing}
      size={26}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(label_actions.chat)}
      onPress={() => navigate('PeerChat', { conversationID: userID })}
      testID={`visitor-chat-${userID}`}
    />
  ) : (
    <GreetingIcon
      data={data}
      greeted={data.hi}
      // The record changes in place, so the list is not redrawn; a later redraw shows the chat icon.
      onGreetedChange={(greeted) => {
        data.hi = greeted;
      }}
    />
  );
  return (
    <ListItem
      testID={`visitor-${String(data.id)}`}
      innerStyle={styles.inner}
      border={false}
      title={data.name}
      description={visitTime(data.time)}
      prefix={
        <Badge dot count={data.isNew ? 1 : 0} offset={[-5, 0]}>
          <Avatar source={{ uri: data.avatar }} size={46} sex={data.sex ?? undefined} />
        </Badge>
      }
      extra={extra}
      onPress={() => navigate('His', { userID })}
    />
  );
});

const styles = StyleSheet.create({
  inner: { paddingVertical: 6 },
});
