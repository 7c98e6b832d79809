// The second engine's incoming-call popup in a voice room.
import React from 'react';

import { CallReceivedPopup, type CallReceivedPopupProps } from './CallReceivedPopup';

export function VideoCallReceivedModalV2(props: CallReceivedPopupProps) {
  return <CallReceivedPopup {...props} secondEngine={true} />;
}
