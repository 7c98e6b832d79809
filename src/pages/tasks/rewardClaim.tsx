// What the ladder's cells share: the offer sentence of the claim popups, and the rule of claiming a
// cell (and wearing what it granted).
import React from 'react';
import { StyleSheet } from 'react-native';

import { Image, Text, ThemeTokens as T, Toast } from '@/components/base';
import { equipTool } from '@/services/store';
import { PriceUnitMap } from '@/services/PriceUnitMap';

import { getTaskReward } from '@/services/tasks';
import type { RewardItem } from '@/services/tasks/records';

/** "Buy a Monthly Card to get up to 100,000 rewards", told to users without the card. */
export function OfferSentence() {
  return (
    <Text style={styles.offer} testID="reward-offer">
      {'Buy a Monthly Card to get up to '}
      <Image source={PriceUnitMap.Coin.icon} style={styles.icon} />
      {' 100,000 rewards'}
    </Text>
  );
}

/** The one decoration a cell grants, which is worn at once once claimed; nothing otherwise. */
export function wearableOf(data: readonly RewardItem[] | undefined): RewardItem | undefined {
  const only = data?.length === 1 ? data[0] : undefined;
  return only?.type === 'prop' && only.wearId !== undefined && only.wearId !== null ? only : undefined;
}

/**
 * Claims a cell: on success `done` runs (the popup closes, the tab refetches) and a wearable reward
 * is worn; a failure shows a toast and leaves the popup open. A failed wear leaves the claim standing.
 */
export async function claimReward(
  taskId: number | string | undefined,
  wear: RewardItem | undefined,
  done: () => void,
): Promise<void> {
  try {
    await getTaskReward(taskId as number | string);
  } catch (error) {
    Toast.show(error);
    return;
  }
  done();
  if (!wear) return;
  try {
    await equipTool(wear.wearId as number | string);
  } catch (error) {
    Toast.show(error);
  }
}

const styles = StyleSheet.create({
  offer: { fontSize: 14, color: T.text_color_grey, textAlign: 'center' },
  icon: { width: 14, height: 14 },
});
