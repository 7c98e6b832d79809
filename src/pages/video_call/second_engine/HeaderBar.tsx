import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Path } from 'react-native-svg';

import { useAppContext, type VideoCallManager as HeldCall } from '@/shared/AppContext';
import { IconButton } from '@/components/base';
import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';
import { IMCallStatus } from '@/im/IMEnums';
import { messages } from '@/locales/messages';
import { goBackToHome } from '@/navigation/NavigationService';

import { useVideoCallContext } from '../components/VideoCallContext';
import { TalkTime } from '../components/talk_time/TalkTime';
import { useCallStartTime } from './useCallStartTime';

const MinimizeDrawing = makeDrawing(
  'MinimizeDrawing',
  (fill) => <Path d="M5 9l7 7 7-7" stroke={fill} strokeWidth={2.5} fill="none" strokeLinecap="round" />,
  '#fff',
);
const SwitchCameraDrawing = makeDrawing(
  'SwitchCameraDrawing',
  (fill) => (
    <Path
      d="M4 8h3l2-3h6l2 3h3v11H4zM9 13a3 3 0 0 1 5.2-2M15 13a3 3 0 0 1-5.2 2"
      stroke={fill}
      strokeWidth={1.8}
      fill="none"
    />
  ),
  '#fff',
);

/** Minimise while the call rings or talks; while talking, the timer and the camera switch. */
export function HeaderBar() {
  const intl = useIntl();
  const { top } = useSafeAreaInsets();
  const { state, videoCallManager: manager } = useVideoCallContext();
  const setVideoCallManager = useAppContext()?.setVideoCallManager;
  const startTime = useCallStartTime(manager);
  const status = state.callStatus;
  const live = status === IMCallStatus.InCall || status === IMCallStatus.PickedUp;
  const talking = status === IMCallStatus.PickedUp;

  const minimize = async () => {
    if (!manager) return;
    await manager.minimizeRoom();
    // Both engines' managers are held by the app context; the header serves both.
    setVideoCallManager?.(manager as HeldCall);
    goBackToHome();
  };

  return (
    <LinearGradient
      colors={['rgba(0,0,0,0.15)', 'rgba(0,0,0,0)']}
      style={[styles.bar, { paddingTop: 20 + top }]}
    >
      <View style={styles.side}>
        {live ? (
          <IconButton
            source={MinimizeDrawing}
            iconSize={20}
            type="glass"
            onPress={minimize}
            accessibilityLabel={intl.formatMessage(messages.text.room.exit_menus.minimize)}
            testID="call-minimize"
          />
        ) : null}
      </View>
      <View style={styles.middle}>{talking ? <TalkTime startTime={startTime} /> : null}</View>
      <View style={[styles.side, styles.end]}>
        {talking ? (
          <IconButton
            source={SwitchCameraDrawing}
            iconSize={20}
            type="glass"
            onPress={() => manager?.turnCamera().catch(() => undefined)}
            accessibilityLabel={intl.formatMessage(messages.label.accessibility.switch_camera)}
            testID="call-switch-camera"
          />
        ) : null}
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 12,
  },
  side: { flex: 1, paddingHorizontal: 12, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  middle: { flex: 2, alignItems: 'center' },
});
