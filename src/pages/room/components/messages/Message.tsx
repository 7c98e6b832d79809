// One bubble of the room's chat, drawn by the kind of its line.
import React, { memo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { ThemeTokens } from '@/components/base';
import type { RoomMessageLine } from '@/im/room/IMRoomMessageManger';
import { messages } from '@/locales/messages';
import { ZIMMessageType } from '@/platform/im';

import { SystemMessage } from './SystemMessage';
import { TextMessage } from './TextMessage';

export interface MessageRecord {
  type: RoomMessageLine['type'] | number;
  message: string;
  timestamp?: number;
  key: number;
}

export const Message = memo(function Message({ data }: { data: MessageRecord }) {
  const intl = useIntl();
  let content: React.ReactNode;
  if (data.type === ZIMMessageType.Text) content = <TextMessage data={data} />;
  else if (data.type === ZIMMessageType.System) content = <SystemMessage data={data} />;
  else content = <TextMessage data={{ message: intl.formatMessage(messages.label.message_type.unknown) }} />;
  return (
    <View style={styles.bubble} testID="room-message">
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-start',
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: ThemeTokens.border_radius_large,
    // Dark enough that the white and yellow lines read over the pale default backdrop as well.
    backgroundColor: 'rgba(28,16,56,0.68)',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
