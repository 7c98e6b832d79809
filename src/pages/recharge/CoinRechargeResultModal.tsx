// The popup that shows what a confirmed purchase credited: one tile per reward, in the answer's
// order, with the reward's icon, the name of its part (the coins bought, their bonus, cards) and its
// count. The purchase listener opens it in the app-wide layer through `showCoinRechargeResult`.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FontWeight, Image, Modal, Text, TouchableOpacity, useControllableModal } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/Modal';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { RewardType, RewardTypeOptions } from '@/services/recharge/RewardTypeOptions';
import type { RechargeReward } from '@/services/recharge';

import { result } from './messages';
import { ResultButtonPicture, ResultCardPicture, RewardTilePicture, RibbonPicture } from './rechargePictures';

export interface CoinRechargeResultModalProps extends ModalProps {
  data?: RechargeReward[];
}

/** The name strip of a reward's tile: the coins bought, their bonus, cards; none for diamonds. */
export function rewardName(reward: RechargeReward): string | undefined {
  if (reward.type === RewardType.FreeTrialCard) return intl.formatMessage(messages.label.price_unit.card);
  if (reward.type === RewardType.Coin) {
    return reward.gived
      ? intl.formatMessage(result.bonus)
      : intl.formatMessage(messages.label.reward_type.coin);
  }
  return undefined;
}

function RewardTile({ reward }: { reward: RechargeReward }) {
  const option = RewardTypeOptions.getByKey(reward.type);
  const name = rewardName(reward);
  const iconSize = reward.type === RewardType.FreeTrialCard ? 35 : 32;
  return (
    <View style={styles.reward} testID="coin-recharge-result-tile">
      <View style={styles.tile}>
        <RewardTilePicture />
        {option ? (
          <Image source={option.icon} style={{ width: iconSize, height: iconSize }} resizeMode="contain" />
        ) : null}
        {name ? (
          <View style={styles.strip}>
            <Text style={styles.stripText}>{name}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.count}>{intl.formatNumber(Number(reward.count) || 0)}</Text>
    </View>
  );
}

export function CoinRechargeResultModal({ data, ...props }: CoinRechargeResultModalProps) {
  const [visible, setVisible] = useControllableModal(props);
  return (
    <Modal
      {...props}
      visible={visible}
      onVisibleChange={setVisible}
      mode="activity"
      maskClosable={false}
      showCloseIcon
      containerStyle={styles.container}
    >
      <View style={styles.header} pointerEvents="none">
        <RibbonPicture mark="tick" width={280} testID="coin-recharge-result-header" />
      </View>
      <View style={styles.card} testID="coin-recharge-result">
        <ResultCardPicture />
        <Text style={styles.message} numberOfLines={3} ellipsizeMode="tail">
          {intl.formatMessage(result.message)}
        </Text>
        <View style={styles.rewards}>
          {(data ?? []).map((reward, index) => (
            <RewardTile key={`${reward.type}-${index}`} reward={reward} />
          ))}
        </View>
        <View style={styles.spacer} />
        <TouchableOpacity
          style={styles.button}
          accessibilityRole="button"
          testID="coin-recharge-result-ok"
          onPress={() => setVisible(false)}
        >
          <ResultButtonPicture />
          <Text style={styles.buttonText}>{intl.formatMessage(messages.label.common.ok)}</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/** Shows the popup in the app-wide modal layer; it takes itself out once closed. */
export function showCoinRechargeResult(rewards: RechargeReward[]): void {
  Modal.show(CoinRechargeResultModal, { data: rewards });
}

const styles = StyleSheet.create({
  container: { width: 320, backgroundColor: 'transparent', alignItems: 'center' },
  header: { alignItems: 'center', marginBottom: -50, zIndex: 1 },
  card: {
    width: 320,
    height: 388,
    alignItems: 'center',
    paddingTop: 66,
    paddingHorizontal: 24,
    paddingBottom: 20,
  },
  spacer: { flex: 1 },
  message: {
    color: '#fff',
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    fontWeight: FontWeight.Medium,
  },
  rewards: {
    marginTop: 30,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  reward: { alignItems: 'center', gap: 8 },
  tile: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 20,
    backgroundColor: '#FF9F1C',
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripText: { color: '#fff', fontSize: 12, fontWeight: FontWeight.SemiBold },
  count: { color: '#fff', fontSize: 18, fontWeight: FontWeight.Bold },
  button: {
    width: 200,
    height: 68,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#8A3B00', fontSize: 18, fontWeight: FontWeight.Bold, marginTop: -4 },
});
