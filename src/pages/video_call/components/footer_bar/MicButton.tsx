import React, { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';

import { IMVideoCallEvent } from '@/im/IMEnums';
import { messages } from '@/locales/messages';

import { useVideoCallContext } from '../VideoCallContext';
import { MicOffDrawing, MicOnDrawing } from './callDrawings';
import { CallButtonFace } from './CallButtonFace';
import { FooterButton } from './FooterButton';

/** The microphone switch; its caption names the microphone's present state. */
export function MicButton() {
  const intl = useIntl();
  const { videoCallManager } = useVideoCallContext();
  const [on, setOn] = useState(videoCallManager?.microphone ?? true);
  useEffect(() => {
    if (!videoCallManager) return undefined;
    setOn(videoCallManager.microphone ?? true);
    const subscription = videoCallManager.on(IMVideoCallEvent.ChangeMicrophone, (next: boolean) =>
      setOn(next),
    );
    return () => subscription.remove();
  }, [videoCallManager]);
  const common = messages.label.common;
  return (
    <FooterButton
      caption={intl.formatMessage(on ? common.turn_on : common.turn_off)}
      onPress={() => void videoCallManager?.turnMicrophone()}
      accessibilityState={{ checked: on }}
      testID="call-mic"
    >
      <CallButtonFace
        source={on ? MicOnDrawing : MicOffDrawing}
        size={48}
        iconSize={40}
        look={on ? 'white' : 'glass'}
      />
    </FooterButton>
  );
}
