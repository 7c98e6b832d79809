// The round call button of a host card: it opens the outgoing-call popup, which does the checks
// (blocked, another call, the price against the coins). Hidden where the store-review switch hides
// the call button.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Path, Rect } from 'react-native-svg';

import { authedComponent } from '@/components/authed/authedComponent';
import { Icon, TouchableOpacity, useDynamicModal } from '@/components/base';
import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { useEasySelector } from '@/models/store';
import { VideoCallModal } from '@/pages/video_call/VideoCallModal';
import { ShadowView } from '@/platform/shadow';
import { AuditorPermission, checkAuditorPermission } from '@/services/permissions';

const SIZE = 30;

const CameraDrawing = makeDrawing(
  'CameraDrawing',
  (fill) => (
    <>
      <Rect x={3} y={7} width={12} height={10} rx={2.5} fill={fill} />
      <Path d="M16 11l5-3v8l-5-3z" fill={fill} />
    </>
  ),
  '#fff',
);

export interface VideoCallButtonProps {
  /** The host's user ID as text. */
  userID: string;
  /** Accepted; the button is always 30 across. */
  size?: number;
}

function VideoCallButtonBody({ userID, currentUser }: VideoCallButtonProps & { currentUser: MyUserInfo }) {
  const openCall = useDynamicModal(VideoCallModal);
  // Drawn again when the review switch arrives or changes.
  useEasySelector('config.APP_UNDER_REVIEW');
  if (!checkAuditorPermission(AuditorPermission.EnableShowCallButton, currentUser.checkUser)) return null;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => openCall({ userID })}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(messages.label.common.video_call)}
      testID={`video-call-button-${userID}`}
    >
      <ShadowView
        shadowColor="#8C33FF"
        shadowOpacity={0.35}
        shadowRadius={6}
        shadowOffset={{ width: 0, height: 2 }}
        style={styles.circle}
      >
        <LinearGradient
          colors={['#1FA3FF', '#C93BFF']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[StyleSheet.absoluteFill, styles.circle, styles.centre]}
        >
          <Icon source={CameraDrawing} size={16} />
        </LinearGradient>
      </ShadowView>
    </TouchableOpacity>
  );
}

/** The call button, for a logged-in user whose sex is set. */
export const VideoCallButton = authedComponent(VideoCallButtonBody);

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
