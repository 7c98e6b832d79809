// The call header of the ringing and talking layers of both engines: minimise, the talk time and the
// camera switch.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Path } from 'react-native-svg';

import { useAppContext } from '@/app/AppContext';
import { IconButton } from '@/components/base';
import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';
import { IMCallStatus } from '@/im/IMEnums';
import { navigationRef } from '@/navigation/navigationRef';

import { useVideoCallContext } from '../components/VideoCallContext';
import { TalkTime } from '../components/talk_time/TalkTime';
import type { IMVideoCallManager } from '../IMVideoCallManager';
import type { IMVideoCallManagerV2 } from '../IMVideoCallManagerV2';

const MinimizeDrawing = makeDrawing(
  'MinimizeDrawing',
  (fill) => <Path d="M5 9l7 7 7-7" stroke={fill} strokeWidth={2.4} fill="none" strokeLinecap="round" />,
  '#fff',
);
const SwitchCameraDrawing = makeDrawing(
  'SwitchCameraDrawing',
  (fill) => (
    <Path
      d="M4 8h3l2-2h6l2 2h3v11H4zM9 13a3 3 0 0 1 5.6-1.5M15 13a3 3 0 0 1-5.6 1.5"
      stroke={fill}
      strokeWidth={1.8}
      fill="none"
      strokeLinejoin="round"
    />
  ),
  '#fff',
);

export function HeaderBar() {
  const insets = useSafeAreaInsets();
  const { state, videoCallManager: manager } = useVideoCallContext();
  const app = useAppContext();
  // The first engine sets the start time just before the talk begins: read once.
  const [startTime] = useState(() => manager?.callStartTime);
  const status = state.callStatus;
  const live = status === IMCallStatus.InCall || status === IMCallStatus.PickedUp;
  const talking = status === IMCallStatus.PickedUp;
  const minimize = async () => {
    if (!manager) return;
    await manager.minimizeRoom();
    app?.setVideoCallManager(manager as IMVideoCallManager | IMVideoCallManagerV2);
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  };
  return (
    <View style={[styles.bar, { paddingTop: 20 + insets.top }]} testID="call-header">
      <View style={styles.side}>
        {live ? (
          <IconButton
            source={MinimizeDrawing}
            iconSize={20}
            type="link"
            onPress={() => void minimize()}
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
            type="link"
            onPress={() => void manager?.turnCamera()}
            testID="call-switch-camera"
          />
        ) : null}
      </View>
    </View>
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
    backgroundColor: 'rgba(0,0,0,0.15)',
  },
  side: { flex: 1, paddingHorizontal: 12 },
  end: { alignItems: 'flex-end' },
  middle: { flex: 2, alignItems: 'center' },
});
