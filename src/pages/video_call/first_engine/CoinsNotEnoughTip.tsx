import React, { useEffect } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { authedComponent } from '@/components/authed/authedComponent';
import { Icon, Text, TouchableOpacity } from '@/components/base';
import { ArrowDrawing } from '@/components/base/listItem/ArrowDrawing';
import { openTopUp } from '@/components/gift/panel/openTopUp';
import { IMVideoCallEvent } from '@/im/IMEnums';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { messages } from '@/locales/messages';

import { useVideoCallContext } from '../components/VideoCallContext';
import { useCallCountdown } from './useCallCountdown';

export const COINS_WARNING_MS = 60000;
const COINS_TEXT = 'Coins are not enough for next minute, disconnect after';

/**
 * The caller's warning that the coins last less than a minute: the server sends it and ends the call
 * itself, so the card only counts down and offers the top-up.
 */
export function CoinsNotEnoughTipBody({ currentUser }: { currentUser: MyUserInfo }) {
  const intl = useIntl();
  const { state, setState, videoCallManager, inviteeUserInfo } = useVideoCallContext();
  const target = state.targetDate_for_hangedUp;

  useEffect(() => {
    if (!videoCallManager) return undefined;
    const subscription = videoCallManager.on(IMVideoCallEvent.CoinsWillNotEnough, () =>
      setState({ targetDate_for_hangedUp: Date.now() + COINS_WARNING_MS }),
    );
    return () => subscription.remove();
  }, [videoCallManager, setState]);

  const gold = Number(currentUser.gold);
  const price = Number(inviteeUserInfo?.talkGoldPerMinute);
  useEffect(() => {
    if (Number.isFinite(gold) && Number.isFinite(price) && gold >= price) {
      setState({ targetDate_for_hangedUp: undefined });
    }
  }, [gold, price, setState]);

  const seconds = useCallCountdown(target, () => setState({ targetDate_for_hangedUp: undefined }));
  if (!target) return null;
  return (
    <View style={styles.holder}>
      <View style={styles.card} testID="call-coins-tip">
        <Text style={styles.text}>
          {COINS_TEXT} <Text style={styles.seconds} testID="call-coins-seconds">{`${seconds}s`}</Text>
        </Text>
        <TouchableOpacity style={styles.topUp} onPress={openTopUp} testID="call-coins-top-up">
          <Text style={styles.topUpText}>{intl.formatMessage(messages.label.common.top_up)}</Text>
          <Icon source={ArrowDrawing} size={10} color="#fff" />
        </TouchableOpacity>
      </View>
    </View>
  );
}

export const CoinsNotEnoughTip = authedComponent(CoinsNotEnoughTipBody);

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, bottom: 235, alignItems: 'center' },
  card: {
    width: 262,
    minHeight: 62,
    paddingVertical: 9,
    paddingHorizontal: 14,
    paddingBottom: 28,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  text: { color: '#fff', fontSize: 13, lineHeight: 22 },
  seconds: { color: '#ffc93d', fontWeight: '600' },
  topUp: { position: 'absolute', right: 14, bottom: 9, flexDirection: 'row', alignItems: 'center', gap: 2 },
  topUpText: { color: '#fff', fontSize: 12, textDecorationLine: 'underline' },
});
