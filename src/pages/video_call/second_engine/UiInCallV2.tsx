import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { IMCallStatus } from '@/im/IMEnums';
import { getGlobalServices } from '@/utils/globalServices';

import { FooterBar } from '../components/footer_bar/FooterBar';
import { useVideoCallContext } from '../components/VideoCallContext';
import { CallUserV2 } from './CallUserV2';
import { HeaderBar } from './HeaderBar';
import { InCallPriceCardV2 } from './InCallPriceCardV2';

/** The ringing layer: the ring sound while it lives; a call already answered on a prompt is picked up at once. */
export function UiInCallV2({ pickedUp }: { pickedUp: boolean }) {
  const { state, videoCallManager: manager } = useVideoCallContext();
  const iAmInviter = manager?.IamInviter;

  useEffect(() => {
    if (!manager) return undefined;
    const sounds = getGlobalServices().GlobalSoundManager;
    const name = iAmInviter ? 'call' : 'received_call';
    sounds.play(name);
    return () => sounds.stop(name);
  }, [manager, iAmInviter]);

  useEffect(() => {
    if (pickedUp && state.callStatus === IMCallStatus.InCall) manager?.pickUp().catch(() => undefined);
  }, [pickedUp, state.callStatus, manager]);

  if (pickedUp) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="call-ringing">
      <HeaderBar />
      <CallUserV2 />
      <InCallPriceCardV2 />
      <FooterBar />
    </View>
  );
}
