import React, { useEffect } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Text, ThemeTokens } from '@/components/base';
import { IMCallStatus, IMVideoCallHangedUpReason } from '@/im/IMEnums';

import { text_random_call } from '../messages';
import { useVideoCallContext } from '../components/VideoCallContext';
import { useCallCountdown } from './useCallCountdown';
import { useCallStartTime } from './useCallStartTime';

/** A free call's countdown from its card's duration; at 0 it hangs up. */
export function TipMatchModeV2() {
  const intl = useIntl();
  const { state, videoCallManager: manager } = useVideoCallContext();
  const startTime = useCallStartTime(manager);
  const { setTarget, seconds } = useCallCountdown(() => {
    void manager?.hangUp(IMVideoCallHangedUpReason.FreeCallTimeout);
  });
  const talking = state.callStatus === IMCallStatus.PickedUp;

  useEffect(() => {
    const duration = manager?.freeCallDuration;
    if (talking && startTime !== undefined && manager?.isFreeCall && duration) {
      setTarget(startTime + duration * 1000);
    }
  }, [talking, startTime, manager, setTarget]);

  if (!talking) return null;
  return (
    <View style={styles.holder} pointerEvents="none">
      <View style={styles.card} testID="free-call-tip">
        <Text style={styles.text}>
          {intl.formatMessage(text_random_call.countdown_message, {
            countdown: (
              <Text key="countdown" style={styles.seconds} testID="free-call-seconds">{`${seconds}s`}</Text>
            ),
          })}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, bottom: 171, alignItems: 'center' },
  card: {
    paddingVertical: 8,
    paddingHorizontal: 20,
    borderRadius: ThemeTokens.border_radius_base,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  text: { color: '#fff', fontSize: 14, lineHeight: 22 },
  seconds: { color: ThemeTokens.yellow_color, fontWeight: '600' },
});
