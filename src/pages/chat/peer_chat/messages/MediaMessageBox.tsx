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

/** The box of a picture or video message: the delivered view, or the local file with its upload ring. */
export function MediaMessageBox({ data, delivered, preview, ringContent }: MediaMessageBoxProps) {
  const status = data.sentStatus;
  return (
    <View style={bubbleStyles.mediaBox}>
      {status === ZIMMessageSentStatus.Success ? delivered : preview}
      {status === ZIMMessageSentStatus.Sending ? (
        <View style={bubbleStyles.centred}>
          <MessageProgress data={data}>{ringContent}</MessageProgress>
        </View>
      ) : null}
    </View>
  );
}
