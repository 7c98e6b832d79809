// The first engine's random-call notice.
import React from 'react';

import { CallReceivedNotice, type CallReceivedNoticeProps } from './CallReceivedNotice';

export function VideoCallReceivedNotification(props: CallReceivedNoticeProps) {
  return <CallReceivedNotice {...props} secondEngine={false} />;
}
