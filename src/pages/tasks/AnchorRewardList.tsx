// The hosts' reward list: the common rewards only, one row per energy step, and a hand pointing at
// the first step that can be claimed. Hosts claim, and never wear anything.
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontWeight, Icon, Image, Text } from '@/components/base';
import { intl } from '@/locales/intl';
import { RewardStatus, type RewardItem, type RewardLadderRow } from '@/services/tasks/records';

import { text } from './messages';
import { claimReward } from './rewardClaim';
import { RewardPopup } from './RewardPopup';
import { GiftBoxDrawing, HandDrawing, LockDrawing, ReceivedDrawing } from './tasksDrawings';
import { grouped } from './taskFormats';

export interface AnchorRewardRowProps {
  point: number;
  status?: RewardStatus | string;
  isHand?: boolean;
  taskId?: number | string;
  onChange?: () => void;
  data?: RewardItem[];
}

export const AnchorRewardRow = memo(function AnchorRewardRow({
  point,
  status,
  isHand,
  taskId,
  onChange,
  data = [],
}: AnchorRewardRowProps) {
  const [open, setOpen] = useState(false);
  const available = status === RewardStatus.Available;
  const locked = status === RewardStatus.NotAvailable;
  const rewards = data.map((item, index) => (
    <View key={index} style={styles.reward}>
      <Image source={{ uri: item.image }} style={styles.picture} resizeMode="contain" />
      {item.count ? (
        <Text style={[styles.count, available ? styles.light : styles.orange]}>{grouped(item.count)}</Text>
      ) : null}
    </View>
  ));
  return (
    <Pressable
      style={styles.row}
      onPress={() => {
        if (available) setOpen(true);
      }}
      accessibilityRole="button"
      accessibilityState={{ disabled: !available }}
      testID={`anchor-reward-row-${taskId}`}
    >
      {available ? (
        <LinearGradient colors={['#B57BFF', '#7B4DFF']} style={styles.points}>
          <Text style={[styles.pointText, styles.light]}>{String(point)}</Text>
        </LinearGradient>
      ) : (
        <View style={[styles.points, { backgroundColor: locked ? '#cbb8ff' : '#ebecf1' }]}>
          <Text style={styles.pointText}>{grouped(point)}</Text>
        </View>
      )}
      {available ? (
        <LinearGradient colors={['#eb9847', '#fe6321']} style={styles.rewards}>
          {rewards}
        </LinearGradient>
      ) : (
        <View style={[styles.rewards, { backgroundColor: locked ? '#efe8ff' : '#f4f5fa' }]}>
          {rewards}
          {locked ? (
            <View style={[styles.tab, styles.tabTop]}>
              <Icon source={LockDrawing} size={14} />
            </View>
          ) : null}
          {status === RewardStatus.Received ? (
            <View style={[styles.tab, styles.tabBottom]}>
              <Icon source={ReceivedDrawing} size={14} />
            </View>
          ) : null}
        </View>
      )}
      {isHand ? (
        <View style={styles.hand} pointerEvents="none" testID="anchor-reward-hand">
          <Icon source={HandDrawing} size={56} />
        </View>
      ) : null}
      {open ? (
        <RewardPopup
          visible
          onVisibleChange={setOpen}
          data={data}
          okText="Confirm"
          onOk={() =>
            claimReward(taskId, undefined, () => {
              setOpen(false);
              onChange?.();
            })
          }
        />
      ) : null}
    </Pressable>
  );
});

/** The index of the first step that can be claimed, among all the steps; -1 when none can. */
export function firstAvailableIndex(data: readonly RewardLadderRow[]): number {
  return data.findIndex((row) => row.normalRewardStatus === RewardStatus.Available);
}

export interface AnchorRewardListProps {
  data?: RewardLadderRow[];
  onChange?: () => void;
}

export const AnchorRewardList = memo(function AnchorRewardList({
  data = [],
  onChange,
}: AnchorRewardListProps) {
  const [hand, setHand] = useState(0);
  useEffect(() => {
    if (data.length > 0) setHand(firstAvailableIndex(data));
  }, [data]);
  return (
    <View style={styles.list} testID="anchor-reward-list">
      <View style={styles.title}>
        <View style={styles.titleIcon}>
          <Icon source={GiftBoxDrawing} size={28} />
        </View>
        <Text style={styles.titleText}>{intl.formatMessage(text.rewards)}</Text>
      </View>
      {data.map((row, index) =>
        row.normalRewards ? (
          <AnchorRewardRow
            key={index}
            point={row.energy}
            status={row.normalRewardStatus}
            taskId={row.normalUserTaskId}
            data={row.normalRewards}
            isHand={index === hand}
            onChange={onChange}
          />
        ) : null,
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { marginTop: 20 },
  title: {
    height: 40,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#9864FF',
    backgroundColor: '#F1EAFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleIcon: { position: 'absolute', left: 12 },
  titleText: { fontSize: 13, fontWeight: FontWeight.Medium, color: '#222' },
  row: { height: 74, marginTop: 16, flexDirection: 'row' },
  points: {
    width: 90,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointText: { fontSize: 13, fontWeight: FontWeight.Medium, color: '#222' },
  rewards: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 14,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
    overflow: 'hidden',
  },
  reward: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  picture: { width: 24, height: 24 },
  count: { fontSize: 16, fontWeight: FontWeight.Medium },
  light: { color: '#fff' },
  orange: { color: '#FF8A00' },
  tab: {
    position: 'absolute',
    right: 0,
    width: 34,
    height: 24,
    backgroundColor: 'rgba(0,0,0,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabTop: { top: 0, borderBottomLeftRadius: 10 },
  tabBottom: { bottom: 0, borderTopLeftRadius: 10 },
  hand: { position: 'absolute', right: -5, bottom: -15 },
});
