// The popup that shows what a confirmed purchase credited: one tile per reward, in the answer's
// order, with the reward's icon, its kind and its count. The wallet screens give it its pictures.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Image, Modal, Text, ThemeTokens as T } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/Modal';

import { RewardTypeOptions } from './services/RewardTypeOptions';
import type { RechargeReward } from './services';

export interface CoinRechargeResultModalProps extends ModalProps {
  data?: RechargeReward[];
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: T.popup_border_radius,
    paddingVertical: 30,
    paddingHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  tile: { alignItems: 'center', minWidth: 80 },
  icon: { width: 32, height: 32 },
  name: { marginTop: 6, fontSize: 12, color: T.text_color_grey },
  count: { marginTop: 4, fontSize: 16, fontWeight: '600' },
});

function RewardTile({ reward }: { reward: RechargeReward }) {
  const option = RewardTypeOptions.getByKey(reward.type);
  const count = Number(reward.count) || 0;
  return (
    <View style={styles.tile} testID="coin-recharge-result-tile">
      {option ? <Image source={option.icon} style={styles.icon} /> : null}
      {option ? <Text style={styles.name}>{option.label}</Text> : null}
      <Text style={styles.count}>{count.toLocaleString()}</Text>
    </View>
  );
}

export function CoinRechargeResultModal({ data, ...modalProps }: CoinRechargeResultModalProps) {
  return (
    <Modal mode="activity" maskClosable={false} showCloseIcon {...modalProps}>
      <View style={styles.card}>
        {(data ?? []).map((reward, index) => (
          <RewardTile key={`${reward.type}-${index}`} reward={reward} />
        ))}
      </View>
    </Modal>
  );
}

/** Shows the popup in the app-wide modal layer; it takes itself out once closed. */
export function showCoinRechargeResult(rewards: RechargeReward[]): void {
  Modal.show(CoinRechargeResultModal, { data: rewards });
}
