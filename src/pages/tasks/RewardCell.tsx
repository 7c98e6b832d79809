// One cell of the reward ladder: the rewards of one step in one column, coloured by its state, with
// a turning halo around a lone decoration, a lock tab while the column is locked and a mark once
// received. An available, unlocked cell opens its claim popup.
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { FontWeight, Icon, Image, Text } from '@/components/base';
import { intl } from '@/locales/intl';
import { RewardStatus, type RewardItem } from '@/services/tasks/records';

import { DurationBadge } from './DurationBadge';
import { text } from './messages';
import { claimReward, OfferSentence, wearableOf } from './rewardClaim';
import { RewardPopup } from './RewardPopup';
import { LockDrawing, ReceivedDrawing } from './tasksDrawings';

const nativeDriver = Platform.OS !== 'web';

const GROUNDS: Record<string, { common: string; monthCard: string }> = {
  [RewardStatus.NotAvailable]: { common: '#efe8ff', monthCard: '#ffefe7' },
  [RewardStatus.Available]: { common: '#9864ff', monthCard: '#ff9a68' },
  [RewardStatus.Received]: { common: '#f4f5fa', monthCard: '#f4f5fa' },
};

export interface RewardCellProps {
  isMonthCard?: boolean;
  /** The cell may not be claimed: the month-card column of a user without the card. */
  lock?: boolean;
  status?: RewardStatus | string;
  data?: RewardItem[];
  taskId?: number | string;
  /** The common column of a user without the card. */
  notBuy?: boolean;
  onChange?: () => void;
}

/** Whether the cell's lone reward turns a halo: one decoration that is not a card, not yet received. */
export function hasHalo(data: readonly RewardItem[] | undefined, status: string | undefined): boolean {
  const only = data?.length === 1 ? data[0] : undefined;
  return !!only && only.type === 'prop' && only.typeId !== 1 && status !== RewardStatus.Received;
}

/** Whether a press opens the claim popup. */
export function canClaim(status: string | undefined, lock: boolean | undefined): boolean {
  return status === RewardStatus.Available && !lock;
}

function Halo({ isMonthCard }: { isMonthCard?: boolean }) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={[styles.halo, { transform: [{ rotate }] }]}
      testID="reward-halo"
      pointerEvents="none"
    >
      <LinearGradient
        colors={isMonthCard ? ['#7C15FF', '#FF4BF8'] : ['#FF00D6', '#FFA470']}
        start={{ x: 0.5, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

function Contents({ data, light }: { data: RewardItem[]; light: boolean }) {
  const lightText = light ? styles.light : null;
  if (data.length === 1) {
    const [item] = data;
    return (
      <View style={styles.single}>
        <View>
          <Image source={{ uri: item.image }} style={styles.picture40} resizeMode="contain" />
          <DurationBadge durations={item.duration} top={-2} right={-10} />
        </View>
        {item.type === 'prop' ? (
          <Text style={[styles.name, lightText]} numberOfLines={2}>
            {item.name}
          </Text>
        ) : (
          <Text style={[styles.count16, lightText]}>{`x${item.count ?? 0}`}</Text>
        )}
      </View>
    );
  }
  return (
    <View style={styles.many}>
      {data.map((item, index) => (
        <React.Fragment key={index}>
          {index > 0 ? <Text style={[styles.plus, lightText]}>+</Text> : null}
          <View style={styles.column}>
            <View>
              <Image source={{ uri: item.image }} style={styles.picture35} resizeMode="contain" />
              <DurationBadge durations={item.duration} top={-2} right={-7} />
            </View>
            <Text style={[styles.count14, lightText]}>{`x${item.count ?? 0}`}</Text>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

export const RewardCell = memo(function RewardCell({
  isMonthCard,
  lock,
  status,
  data = [],
  taskId,
  notBuy,
  onChange,
}: RewardCellProps) {
  const [open, setOpen] = useState(false);
  const ground =
    GROUNDS[status ?? '']?.[isMonthCard ? 'monthCard' : 'common'] ??
    GROUNDS[RewardStatus.NotAvailable].common;
  const wear = wearableOf(data);
  const received = status === RewardStatus.Received;
  return (
    <View style={styles.outer}>
      {hasHalo(data, status) ? <Halo isMonthCard={isMonthCard} /> : null}
      <Pressable
        style={[styles.inner, { backgroundColor: ground }, received && styles.faded]}
        onPress={() => {
          if (canClaim(status, lock)) setOpen(true);
        }}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canClaim(status, lock) }}
        testID={`reward-cell-${taskId}`}
      >
        <Contents data={data} light={status === RewardStatus.Available} />
        {lock ? (
          <View style={[styles.tab, styles.tabTop]} testID="reward-cell-lock">
            <Icon source={LockDrawing} size={12} />
          </View>
        ) : null}
        {received ? (
          <View style={[styles.tab, styles.tabBottom]} testID="reward-cell-received">
            <Icon source={ReceivedDrawing} size={12} />
          </View>
        ) : null}
      </Pressable>
      {open ? (
        <RewardPopup
          visible
          onVisibleChange={setOpen}
          data={data}
          text={notBuy ? <OfferSentence /> : undefined}
          okText={intl.formatMessage(wear ? text.btn_to_wear : text.btn_confirm)}
          onOk={() =>
            claimReward(taskId, wear, () => {
              setOpen(false);
              onChange?.();
            })
          }
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  outer: {
    width: 136,
    height: 62,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  halo: { position: 'absolute', width: 160, height: 160, left: -12, top: -49 },
  inner: {
    width: 132,
    height: 58,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  faded: { opacity: 0.8 },
  single: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  picture40: { width: 40, height: 40 },
  picture35: { width: 35, height: 35 },
  name: { width: 48, fontSize: 12, fontWeight: FontWeight.Medium, color: '#222' },
  count16: { fontSize: 16, fontWeight: FontWeight.SemiBold, color: '#222' },
  many: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  column: { alignItems: 'center' },
  count14: { fontSize: 14, fontWeight: FontWeight.SemiBold, color: '#222' },
  plus: { fontSize: 16, fontWeight: FontWeight.SemiBold, color: '#222' },
  light: { color: '#fff' },
  tab: {
    position: 'absolute',
    right: 0,
    width: 26,
    height: 18,
    backgroundColor: 'rgba(0,0,0,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabTop: { top: 0, borderBottomLeftRadius: 8 },
  tabBottom: { bottom: 0, borderTopLeftRadius: 8 },
});
