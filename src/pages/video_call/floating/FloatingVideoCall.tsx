// The small window of a minimised call, over every screen: the peer's avatar and "Waiting" while the
// call rings, the peer's video with the elapsed time while it is talked. A tap (or the peer's hang-up,
// so that the settlement shows) brings the call page back; a closed call removes the window. It never
// closes the call's rooms itself.
import { getDefaultHeaderHeight } from '@react-navigation/elements';
import React, { useContext, useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { IMVideoCallManagerV2 } from '@/im/call/IMVideoCallManagerV2';
import { useAppContext, type VideoCallManager } from '@/shared/AppContext';
import { Icon, Image, Text, useVerticallyMovableFloat } from '@/components/base';
import { IMCallStatus, IMVideoCallEvent } from '@/im/IMEnums';
import { messages } from '@/locales/messages';
import { navigate } from '@/navigation/NavigationService';

import { HangUpDrawing } from '../components/footer_bar/callDrawings';
import { TalkTime } from '../components/talk_time/TalkTime';
import { RemoteView } from '../components/video_views/PlayingVideo';

export const FLOAT_WIDTH = 82;
export const FLOAT_HEIGHT = 123;
const EDGE = 6;

/** Back to the call page of the manager's engine, which takes the minimised manager back. */
export function openMinimizedCall(manager: VideoCallManager): void {
  if (manager instanceof IMVideoCallManagerV2) navigate('VideoChatV2', { callID: manager.callID });
  else navigate('VideoChat', { callID: manager.callID, invitee: manager.invitee, inviter: manager.inviter });
}

/** The lowest drag offset: the window's lower edge at the middle of the screen. */
export function floatDragEnd(windowHeight: number, top: number): number {
  return Math.max(0, windowHeight / 2 - top - FLOAT_HEIGHT);
}

function useCallStatus(manager: VideoCallManager): IMCallStatus {
  const [status, setStatus] = useState(manager.callStatus);
  useEffect(() => {
    setStatus(manager.callStatus);
    const subscription = manager.on(IMVideoCallEvent.ChangeCallStatus, (next: IMCallStatus) =>
      setStatus(next),
    );
    return () => subscription.remove();
  }, [manager]);
  return status;
}

function Ringing({ manager }: { manager: VideoCallManager }) {
  const intl = useIntl();
  const peer = manager.IamInviter ? manager.inviteeUserInfo : manager.inviterUserInfo;
  return (
    <>
      <Image
        source={{ uri: peer?.avatarUrl }}
        style={StyleSheet.absoluteFill}
        testID="floating-call-avatar"
      />
      <View style={styles.waiting}>
        <Icon source={HangUpDrawing} size={32} color="#fff" style={styles.turned} />
        <Text style={styles.waitingText}>{intl.formatMessage(messages.text.common.waiting)}</Text>
      </View>
    </>
  );
}

function Talking({ manager }: { manager: VideoCallManager }) {
  return (
    <>
      <RemoteView manager={manager} />
      <View style={styles.timePill}>
        <TalkTime startTime={manager.callStartTime} style={styles.time} />
      </View>
    </>
  );
}

function FloatingCallWindow({ manager }: { manager: VideoCallManager }) {
  const app = useAppContext();
  const status = useCallStatus(manager);
  const { width, height } = useWindowDimensions();
  // The window sits at the app's root, above any safe-area provider a screen may have.
  const statusBar = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const top = getDefaultHeaderHeight({ width, height }, false, statusBar) + EDGE;
  const intl = useIntl();
  const [offset, panHandlers, tapGuard] = useVerticallyMovableFloat(0, floatDragEnd(height, top));
  const setVideoCallManager = app?.setVideoCallManager;

  useEffect(() => {
    if (status === IMCallStatus.HangedUp) openMinimizedCall(manager);
    if (status === IMCallStatus.Closed) setVideoCallManager?.(null);
  }, [status, manager, setVideoCallManager]);

  if (status === IMCallStatus.Closed) return null;
  return (
    <Animated.View
      style={[styles.window, { top, transform: [{ translateY: offset }] }]}
      {...panHandlers}
      testID="floating-call"
    >
      <Pressable
        style={styles.fill}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(messages.label.accessibility.call_window)}
        onPressIn={tapGuard.onPressIn}
        onPress={() => {
          if (tapGuard.isTap()) openMinimizedCall(manager);
        }}
        testID="floating-call-open"
      >
        {status === IMCallStatus.InCall ? <Ringing manager={manager} /> : null}
        {status === IMCallStatus.PickedUp ? <Talking manager={manager} /> : null}
      </Pressable>
    </Animated.View>
  );
}

export function FloatingVideoCall() {
  const manager = useAppContext()?.videoCallManager;
  // A new call is a new window: its drag place starts afresh.
  return manager ? <FloatingCallWindow key={manager.callID} manager={manager} /> : null;
}

export default FloatingVideoCall;

const styles = StyleSheet.create({
  window: {
    position: 'absolute',
    right: EDGE,
    width: FLOAT_WIDTH,
    height: FLOAT_HEIGHT,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#000',
  },
  fill: { flex: 1 },
  waiting: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '90deg' }] },
  waitingText: { marginTop: 4, fontSize: 12, color: '#fff' },
  timePill: {
    position: 'absolute',
    bottom: 6,
    alignSelf: 'center',
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  time: { fontSize: 12 },
});
