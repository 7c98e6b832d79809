/*
 * Draws one row of the past calls from a single record: who it was with, when it began, its
 * direction and how long the two talked. The record alone decides the title, icon and colour, and
 * talkedDuration turns its seconds into the clock text at the row's end.
 */
import dayjs from 'dayjs';
import duration from 'dayjs/plugin/duration';
import React, { memo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Avatar, Icon, ListItem, Text, ThemeTokens as T } from '@/components/base';
import { listItemStyles } from '@/components/base/listItem/ListItem';
import { navigate } from '@/navigation/NavigationService';
import type { CallRecord } from '@/services/his/behaviorService';

import { IncomingCallDrawing, OutgoingCallDrawing } from './callDrawings';
import { text_titles } from './messages';

// The app's start-up extends the date library too; a row must not depend on having run after it.
dayjs.extend(duration);

/** A talked duration as "HH:mm:ss" (hours within a day). */
export function talkedDuration(second: number | undefined): string {
  // Seconds become milliseconds, and a missing value counts as 0, giving "00:00:00". 3661 gives
  // "01:01:01"; 90000 is 25 hours and gives "01:00:00", as the full day is dropped.
  return dayjs.duration((second ?? 0) * 1000).format('HH:mm:ss');
}

export interface CallRecordListItemProps {
  /**
   * The row is memoised on this reference, so a record changed in place would not redraw it; pass
   * a new object instead.
   */
  data: CallRecord;
}

/** One past call; a press opens the other user's profile. */
export const CallRecordListItem = memo(function CallRecordListItem({ data }: CallRecordListItemProps) {
  const intl = useIntl();
  const title = data.random ? text_titles.random : text_titles.video;
  return (
    <ListItem
      testID={`call-record-${String(data.id)}`}
      border={false}
      prefix={<Avatar source={{ uri: data.avatar }} sex={data.sex} size={46} />}
      title={intl.formatMessage(title, { name: data.name })}
      description={dayjs(data.startTime).format('YYYY-MM-DD HH:mm:ss')}
      extra={
        <View style={styles.extra}>
          <Icon
            source={data.fromMe ? OutgoingCallDrawing : IncomingCallDrawing}
            size={13}
            color={data.fromMe ? T.red_color : T.green_color}
            testID={data.fromMe ? 'call-outgoing' : 'call-incoming'}
          />
          <Text style={listItemStyles.extra}>{talkedDuration(data.second)}</Text>
        </View>
      }
      onPress={() => navigate('His', { userID: String(data.uid) })}
    />
  );
});

const styles = StyleSheet.create({
  extra: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
