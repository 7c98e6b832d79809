import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FooterBar } from '../components/footer_bar/FooterBar';
import { useVideoCallContext } from '../components/VideoCallContext';
import { CoinsNotEnoughTipV2 } from './CoinsNotEnoughTipV2';
import { HeaderBar } from './HeaderBar';
import { TipMatchModeV2 } from './TipMatchModeV2';

/** The talking layer: the header, the countdown that applies to this call, the controls. */
export function UiPickedUpV2() {
  const { videoCallManager: manager } = useVideoCallContext();
  return (
    <View style={StyleSheet.absoluteFill} testID="call-talking" pointerEvents="box-none">
      <HeaderBar />
      {manager?.isFreeCall ? <TipMatchModeV2 /> : <CoinsNotEnoughTipV2 />}
      <FooterBar />
    </View>
  );
}
