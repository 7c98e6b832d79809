import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IMCallStatus } from '@/im/IMEnums';

import { useVideoCallContext } from '../VideoCallContext';
import { GiftButton } from './GiftButton';
import { HangUpButton } from './HangUpButton';
import { MicButton } from './MicButton';
import { PickUpButton } from './PickUpButton';

/** The call controls of the page's status: ringing and matching hang up (the callee may pick up), talking adds mic and gift. */
export function FooterBar() {
  const { state, videoCallManager } = useVideoCallContext();
  switch (state.callStatus) {
    case IMCallStatus.Matching:
      return (
        <View style={styles.bar}>
          <HangUpButton />
        </View>
      );
    case IMCallStatus.InCall:
      return (
        <View style={[styles.bar, styles.ringing]}>
          <HangUpButton />
          {videoCallManager?.IamInvitee ? <PickUpButton /> : null}
        </View>
      );
    case IMCallStatus.PickedUp:
      return (
        <View style={[styles.bar, styles.talking]}>
          <MicButton />
          <HangUpButton />
          <GiftButton />
        </View>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 57,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  ringing: { gap: 70 },
  talking: { gap: 50 },
});
