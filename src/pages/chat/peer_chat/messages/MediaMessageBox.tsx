import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { ZIMMessageSentStatus, type ZIMMessage } from '@/platform/im';

import { bubbleStyles } from './bubbleStyles';
import { MessageProgress } from './MessageProgress';

export interface MediaMessageBoxProps {
  data: ZIMMessage;
  /** What a delivered message shows. */
  delivered: ReactNode;
  /** The local file, shown while the message is being sent or failed. */
  preview: ReactNode;
  /** Drawn inside the upload ring. */
  ringContent?: ReactNode;
}

/**
 * The box of a picture or video message: the delivered view, or the local file with its upload ring.
 * Only this device's own sends are Sending or Failed; a received or history record may carry no
 * status at all, and it is delivered.
 */
export function MediaMessageBox({ data, delivered, preview, ringContent }: MediaMessageBoxProps) {
  const status = data.sentStatus;
  const local = status === ZIMMessageSentStatus.Sending || status === ZIMMessageSentStatus.Failed;
  return (
    <View style={bubbleStyles.mediaBox}>
      {local ? preview : delivered}
      {status === ZIMMessageSentStatus.Sending ? (
        <View style={bubbleStyles.centred}>
          <MessageProgress data={data}>{ringContent}</MessageProgress>
        </View>
      ) : null}
    </View>
  );
}
