import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IMVideoCallManager } from '@/im/call/IMVideoCallManager';
import { IMCallStatus } from '@/im/IMEnums';
import { getGlobalServices } from '@/utils/globalServices';
import { SoundPreset } from '@/utils/SoundManager';

import { FooterBar } from '../components/footer_bar/FooterBar';
import { CallUser } from '../components/settlement/CallUser';
import { useVideoCallContext } from '../components/VideoCallContext';
import { HeaderBar } from '../second_engine/HeaderBar';
import { InCallPriceCard } from './InCallPriceCard';

export interface UiInCallProps {
  /** A random call the callee accepted from the notice. */
  matchMode?: boolean;
  /** The callee already chose to pick up on a prompt. */
  autoPickUp?: boolean;
}

/** The ringing layer: the ring sound, and either the ringing card or, when already answered, a pick-up at once. */
export function UiInCall({ matchMode = false, autoPickUp = false }: UiInCallProps) {
  const { state, videoCallManager } = useVideoCallContext();
  const inviter = !!videoCallManager?.IamInviter;

  useEffect(() => {
    if (!videoCallManager) return undefined;
    const sounds = getGlobalServices().GlobalSoundManager;
    sounds.play(inviter ? SoundPreset.call : SoundPreset.received_call);
    return () => sounds.stop();
  }, [videoCallManager, inviter]);

  const answered = matchMode || autoPickUp;
  const ringing = state.callStatus === IMCallStatus.InCall;
  useEffect(() => {
    if (!videoCallManager || !answered || !ringing) return;
    (videoCallManager as IMVideoCallManager).matchMode = matchMode;
    videoCallManager.pickUp().catch(() => undefined);
    // Once, when the layer is shown ringing: it is drawn only while the call rings, and the route's
    // flags do not change.
  }, [videoCallManager, answered, ringing, matchMode]);

  if (answered) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="call-ringing">
      <HeaderBar />
      <CallUser />
      <InCallPriceCard />
      <FooterBar />
    </View>
  );
}
