// The reward ladder: a "Common" and a "Month Card" column, one row per energy step, with the step's
// threshold in a circle between them and connectors lit up to the last step reached.
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FontWeight, Icon, Text } from '@/components/base';
import { intl } from '@/locales/intl';
import type { RewardLadderRow } from '@/services/tasks/records';

import { text } from './messages';
import { RewardCell } from './RewardCell';
import { EnergyDrawing } from './tasksDrawings';
import { grouped } from './taskFormats';

const LIT = '#9864ff';
const UNLIT = '#efe8ff';

/** The colours of a step's upper and lower connector; the ends of the ladder stay uncoloured. */
export function connectorColors(
  data: readonly RewardLadderRow[],
  index: number,
): [string | undefined, string | undefined] {
  const upper = index === 0 ? undefined : data[index].status ? LIT : UNLIT;
  const lower = index === data.length - 1 ? undefined : data[index + 1].status ? LIT : UNLIT;
  return [upper, lower];
}

export interface RewardLadderProps {
  data?: RewardLadderRow[];
  /** The user has bought the card. */
  lock?: boolean;
  onChange?: () => void;
}

const Blank = () => <View style={styles.blank} />;

export const RewardLadder = memo(function RewardLadder({ data = [], lock, onChange }: RewardLadderProps) {
  const hasCard = lock === true;
  return (
    <View style={styles.ladder} testID="reward-ladder">
      <View style={styles.header}>
        <View style={styles.headBox}>
          <Text style={styles.headText}>{intl.formatMessage(text.common)}</Text>
        </View>
        <Icon source={EnergyDrawing} size={32} />
        <View style={styles.headBox}>
          <Text style={styles.headText}>{intl.formatMessage(text.month_card)}</Text>
        </View>
      </View>
      {data.map((row, index) => {
        const [upper, lower] = connectorColors(data, index);
        return (
          <View key={index} style={styles.row} testID={`reward-step-${index}`}>
            {row.normalRewards ? (
              <RewardCell
                status={row.normalRewardStatus}
                data={row.normalRewards}
                taskId={row.normalUserTaskId}
                notBuy={!hasCard}
                onChange={onChange}
              />
            ) : (
              <Blank />
            )}
            <View style={styles.step}>
              <View
                style={[styles.connector, upper ? { backgroundColor: upper } : null]}
                testID="step-upper"
              />
              {row.status ? (
                <LinearGradient
                  colors={['#BA4AFF', '#5956FF']}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 1 }}
                  style={styles.circle}
                >
                  <Text style={[styles.circleText, styles.light]}>{grouped(row.energy)}</Text>
                </LinearGradient>
              ) : (
                <View style={[styles.circle, styles.circleOff]}>
                  <Text style={styles.circleText}>{grouped(row.energy)}</Text>
                </View>
              )}
              <View
                style={[styles.connector, lower ? { backgroundColor: lower } : null]}
                testID="step-lower"
              />
            </View>
            {row.monthCardRewards ? (
              <RewardCell
                isMonthCard
                lock={!hasCard}
                status={row.monthCardRewardStatus}
                data={row.monthCardRewards}
                taskId={row.monthCardUserTaskId}
                onChange={onChange}
              />
            ) : (
              <Blank />
            )}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  ladder: { marginTop: 15 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  headBox: {
    width: 132,
    height: 40,
    borderRadius: 12,
    backgroundColor: '#F4F5FA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headText: { fontSize: 13, fontWeight: FontWeight.Medium, color: '#222' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  blank: { width: 136, height: 64 },
  step: { alignItems: 'center' },
  connector: { width: 4, height: 20 },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  circleOff: { backgroundColor: '#efe8ff' },
  circleText: { fontSize: 11, color: '#000' },
  light: { color: '#fff' },
});
