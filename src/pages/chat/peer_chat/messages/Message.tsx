import React, { memo } from 'react';

import type { ZIMMessage } from '@/platform/im';

import type { MessageContainer } from './bubbleStyles';
import { GreetingMessage } from './GreetingMessage';
import { ImageMessage } from './ImageMessage';
import { messageBodyKind } from './messageBodyKind';
import { TextMessage } from './TextMessage';
import { Video } from './Video';
import { VideoMessage } from './VideoMessage';

/** Shown for every kind of message these views do not draw. */
export const UNKNOWN_MESSAGE_TEXT = 'Unknown message';

export interface MessageProps {
  data: ZIMMessage;
  container: MessageContainer;
}

/** The body that fits the message's kind. */
export const Message = memo(function Message({ data, container }: MessageProps) {
  switch (messageBodyKind(data)) {
    case 'text':
      return <TextMessage data={data} container={container} />;
    case 'image':
      return <ImageMessage data={data} />;
    case 'video':
      return <VideoMessage data={data} />;
    case 'voice':
      return <Video data={data} container={container} />;
    case 'greeting':
      return <GreetingMessage data={data} container={container} />;
    default:
      return <TextMessage data={data} container={container} text={UNKNOWN_MESSAGE_TEXT} />;
  }
});
