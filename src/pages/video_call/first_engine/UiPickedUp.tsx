import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FooterBar } from '../components/footer_bar/FooterBar';
import { useVideoCallContext } from '../components/VideoCallContext';
import { HeaderBar } from '../second_engine/HeaderBar';
import { CoinsNotEnoughTip } from './CoinsNotEnoughTip';
import { TipMatchMode } from './TipMatchMode';

/** The talking layer: header, the countdown card of a free or a paid call, and the controls. */
export function UiPickedUp() {
  const { videoCallManager } = useVideoCallContext();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="call-talking">
      <HeaderBar />
      {videoCallManager?.isFreeCall ? <TipMatchMode /> : <CoinsNotEnoughTip />}
      <FooterBar />
    </View>
  );
}
