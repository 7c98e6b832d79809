// The first engine's incoming-call popup in a voice room.
import React from 'react';

import { CallReceivedPopup, type CallReceivedPopupProps } from './CallReceivedPopup';

export function VideoCallReceivedModal(props: CallReceivedPopupProps) {
  return <CallReceivedPopup {...props} secondEngine={false} />;
}
