import React from 'react';
import { useIntl } from 'react-intl';

import type { IconDrawing } from '@/components/base/icon/types';
import type { VideoCallManager } from '@/im/call/VideoCallManager';
import type { Descriptor } from '@/locales/messages';

import { useVideoCallContext } from '../VideoCallContext';
import { logCallPress } from './callAnalytics';
import { CallButtonFace } from './CallButtonFace';
import { FooterButton } from './FooterButton';

export interface CallAction {
  caption: Descriptor;
  drawing: IconDrawing;
  background: string;
  /** The analytics event logged before the action. */
  event: string;
  action: (manager: VideoCallManager) => Promise<void>;
  testID: string;
}

/** A large round call action: logs its press with the call's status, then acts without waiting. */
export function callActionButton({ caption, drawing, background, event, action, testID }: CallAction) {
  return function CallActionButton() {
    const intl = useIntl();
    const { videoCallManager } = useVideoCallContext();
    const onPress = () => {
      logCallPress(event, videoCallManager);
      if (videoCallManager) void action(videoCallManager);
    };
    const text = intl.formatMessage(caption);
    return (
      <FooterButton caption={text} onPress={onPress} testID={testID}>
        <CallButtonFace source={drawing} size={60} iconSize={36} look="glass" background={background} />
      </FooterButton>
    );
  };
}
