import React, { memo } from 'react';
import { View } from 'react-native';

import { Avatar, Icon, ThemeTokens } from '@/components/base';
import { ZIMMessageSentStatus } from '@/platform/im';

import { AVATAR_SIZE } from './bubbleStyles';
import { failedGlyph } from './chatGlyphs';
import { Message } from './Message';
import { rowStyles, type RowBubbleProps } from './ReceivedMessage';
import { SendMessageContainer } from './SendMessageContainer';

/** A message of the current user: the failed mark's slot, the gradient bubble, the own avatar. */
export const SentMessage = memo(function SentMessage({ data, avatar, avatarFrame }: RowBubbleProps) {
  return (
    <View style={[rowStyles.row, rowStyles.sentRow]}>
      <View style={rowStyles.slot}>
        {data.sentStatus === ZIMMessageSentStatus.Failed ? (
          <View testID="failed-mark" style={rowStyles.failed}>
            <Icon source={failedGlyph} size={16} color={ThemeTokens.error_color} />
          </View>
        ) : null}
      </View>
      <View style={rowStyles.bubble}>
        <Message data={data} container={SendMessageContainer} />
      </View>
      <Avatar source={{ uri: avatar ?? undefined }} frame={avatarFrame} size={AVATAR_SIZE} />
    </View>
  );
});
