import React, { useEffect } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/base';
import { IMCallStatus } from '@/im/IMEnums';

import { useVideoCallContext } from '../components/VideoCallContext';
import { text_random_call } from '../messages';
import { useCallCountdown } from './useCallCountdown';

const DEFAULT_FREE_CALL_S = 60;

/** The free random call's countdown; the server ends the call, the card stays at 0s until then. */
export function TipMatchMode() {
  const intl = useIntl();
  const { state, setState, videoCallManager } = useVideoCallContext();
  const status = state.callStatus;

  useEffect(() => {
    if (videoCallManager?.matchMode && status === IMCallStatus.PickedUp) {
      const duration = videoCallManager.freeCallDuration ?? DEFAULT_FREE_CALL_S;
      setState({ targetDate_for_hangedUp: Date.now() + duration * 1000 });
    }
  }, [videoCallManager, status, setState]);

  const seconds = useCallCountdown(state.targetDate_for_hangedUp, () =>
    setState({ targetDate_for_hangedUp: undefined }),
  );
  if (status !== IMCallStatus.PickedUp) return null;
  const countdown = (
    <Text key="countdown" style={styles.seconds} testID="call-free-seconds">{`${seconds}s`}</Text>
  );
  return (
    <View style={styles.holder} pointerEvents="none">
      <View style={styles.card} testID="call-free-tip">
        <Text style={styles.text}>
          {intl.formatMessage(text_random_call.countdown_message, { countdown })}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, bottom: 171, alignItems: 'center' },
  card: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.4)' },
  text: { color: '#fff', fontSize: 14, lineHeight: 20 },
  seconds: { color: '#ffc93d', fontWeight: '600' },
});
