// The second engine's random-call notice.
import React from 'react';

import { CallReceivedNotice, type CallReceivedNoticeProps } from './CallReceivedNotice';

export function VideoCallReceivedNotificationV2(props: CallReceivedNoticeProps) {
  return <CallReceivedNotice {...props} secondEngine={true} />;
}
