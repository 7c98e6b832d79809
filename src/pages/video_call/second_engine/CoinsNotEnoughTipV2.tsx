import React, { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { authedComponent } from '@/components/authed/authedComponent';
import { Text, ThemeTokens, TouchableOpacity, useDynamicModal } from '@/components/base';
import { IMVideoCallEvent, IMVideoCallHangedUpReason } from '@/im/IMEnums';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { messages } from '@/locales/messages';
import { RechargeModal } from '@/pages/recharge/RechargeModal';
import { useConfigValue } from '@/models/useConfigValue';

import { useVideoCallContext } from '../components/VideoCallContext';
import { coinsRunOutAt, ESTIMATE_INTERVAL_MS, WARNING_AHEAD_MS } from './coinsEstimate';
import { useCallCountdown } from './useCallCountdown';
import { useCallStartTime } from './useCallStartTime';

// A fixed text of the card (it has no catalogue id), followed by a blank and the seconds left.
const COINS_NOT_ENOUGH = 'Coins are not enough for next minute, disconnect after';

const toNumber = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/**
 * The caller's warning that the coins will not pay for the next minute, from the server's alert or
 * from the local estimate; at 0 it hangs up. A top-up hides it.
 */
function CoinsNotEnoughTipInner({ currentUser }: { currentUser: MyUserInfo }) {
  const intl = useIntl();
  const { videoCallManager: manager } = useVideoCallContext();
  const startTime = useCallStartTime(manager);
  const iAmInviter = !!manager?.IamInviter;
  const randomPrice = toNumber(useConfigValue('RANDOM_TALK', { name: 'COST_GOLD_PER_MINUTE' }));
  const calleePrice = manager?.inviteeUserInfo?.talkGoldPerMinute;
  const pricePerMinute = manager?.matchMode ? randomPrice : toNumber(calleePrice);
  const gold = toNumber(currentUser.gold);
  const openRecharge = useDynamicModal(RechargeModal);

  const { target, setTarget, seconds } = useCallCountdown(() => {
    void manager?.hangUp(IMVideoCallHangedUpReason.CoinsNotEnough);
  });

  useEffect(() => {
    if (!manager || !iAmInviter) return undefined;
    const subscription = manager.on(IMVideoCallEvent.CoinsWillNotEnough, () =>
      setTarget(Date.now() + WARNING_AHEAD_MS),
    );
    return () => subscription.remove();
  }, [manager, iAmInviter, setTarget]);

  // The coins the call may spend: the first balance plus every top-up seen since.
  const budget = useRef(gold);
  const lastGold = useRef(gold);
  useEffect(() => {
    if (gold === lastGold.current) return;
    if (iAmInviter && gold > lastGold.current) {
      budget.current += gold - lastGold.current;
      setTarget(undefined);
    }
    lastGold.current = gold;
  }, [gold, iAmInviter, setTarget]);

  useEffect(() => {
    if (!iAmInviter || startTime === undefined) return undefined;
    const timer = setInterval(() => {
      const runOut = coinsRunOutAt({ pricePerMinute, budget: budget.current, startTime, now: Date.now() });
      if (runOut !== undefined) setTarget(runOut);
    }, ESTIMATE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [gold, pricePerMinute, startTime, iAmInviter, calleePrice, manager?.matchMode, setTarget]);

  if (target === undefined || !iAmInviter) return null;
  return (
    <View style={styles.holder} pointerEvents="box-none">
      <View style={styles.card} testID="coins-tip">
        <Text style={styles.text}>
          {COINS_NOT_ENOUGH} <Text style={styles.seconds} testID="coins-tip-seconds">{`${seconds}s`}</Text>
        </Text>
        <TouchableOpacity style={styles.topUp} onPress={() => openRecharge()} testID="coins-tip-top-up">
          <Text style={styles.topUpText}>{`${intl.formatMessage(messages.label.common.top_up)} ›`}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export const CoinsNotEnoughTipV2 = authedComponent(CoinsNotEnoughTipInner);

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, bottom: 235, alignItems: 'center' },
  card: {
    width: 280,
    height: 62,
    paddingVertical: 9,
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  text: { color: '#fff', fontSize: 13, lineHeight: 22 },
  seconds: { color: ThemeTokens.yellow_color, fontWeight: '600' },
  topUp: { position: 'absolute', right: 14, bottom: 9 },
  topUpText: { color: '#fff', fontSize: 13, textDecorationLine: 'underline' },
});
