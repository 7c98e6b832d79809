// One task row: what to do and how often, the energy it gives (and has given), and on the right
// "Complete", a "Go" button that runs the task's server-described action, or nothing; under the
// button a progress bar when the task counts progress.
import React, { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { FontWeight, Icon, PrimaryButton, Text, ThemeTokens as T } from '@/components/base';
import { intl } from '@/locales/intl';
import { emitAppAction } from '@/services/emitAppAction';
import { ZQTaskStatus } from '@/services/enums';
import type { AppAction } from '@/services/publicService';
import type { TaskRecord } from '@/services/tasks/records';

import { text } from './messages';
import { EnergyDrawing } from './tasksDrawings';
import { compactNumber, grouped } from './taskFormats';

const BAR_WIDTH = 67;
const nativeDriver = Platform.OS !== 'web';

/** The source every task's action is logged under. */
export const TASK_ACTION_SOURCE = 'TASK';

/** Where the bar's fill stands: -67 hidden, 0 full; beyond the limit it stays full. */
export function progressOffset(pos: number | undefined, limit: number): number {
  const share = Math.min(1, Math.max(0, (pos ?? 0) / limit));
  return -BAR_WIDTH + BAR_WIDTH * share;
}

/** The action of a task's `goAction`: parsed JSON, or the text as it came when it is not JSON. */
export function parseGoAction(goAction: string | undefined): unknown {
  if (!goAction) return goAction;
  try {
    return JSON.parse(goAction) as unknown;
  } catch {
    return goAction;
  }
}

function ProgressBar({ pos, limit }: { pos?: number; limit: number }) {
  const offset = useRef(new Animated.Value(-BAR_WIDTH)).current;
  const target = progressOffset(pos, limit);
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: target,
      duration: 500,
      easing: Easing.out(Easing.quad),
      useNativeDriver: nativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [offset, target]);
  return (
    <View
      style={styles.track}
      testID="task-progress"
      accessibilityValue={{ min: 0, max: limit, now: pos ?? 0 }}
    >
      <Animated.View style={[styles.fill, { transform: [{ translateX: offset }] }]} />
      <Text style={styles.barLabel}>{`${compactNumber(pos)} / ${compactNumber(limit)}`}</Text>
    </View>
  );
}

export interface TaskItemProps extends TaskRecord {
  /** Called once the row's action has settled, however it ended: the tab reads its effect. */
  onActionSettled?: () => void;
}

export const TaskItem = memo(function TaskItem(props: TaskItemProps) {
  const {
    detail,
    targetCount,
    finishCount,
    totalEnergy,
    gotEnergy,
    progressPos,
    progressLimit,
    goAction,
    status,
    id,
    onActionSettled,
  } = props;
  const completed = status === ZQTaskStatus.Completed;
  const go = async () => {
    const action = parseGoAction(goAction);
    if (!action) return;
    // A failed action, or one no manager takes, leaves the row as it was.
    await emitAppAction(action as AppAction, TASK_ACTION_SOURCE, id).catch(() => undefined);
    onActionSettled?.();
  };
  return (
    <View style={styles.row} testID={`task-item-${id}`}>
      <View style={styles.left}>
        <Text style={styles.detail}>
          {detail}
          <Text style={styles.times}>{` (${finishCount ?? 0}/${targetCount ?? 0})`}</Text>
        </Text>
        <View style={styles.energyLine}>
          <Icon source={EnergyDrawing} size={14} />
          <Text style={styles.energy}>{grouped(totalEnergy ?? 0)}</Text>
          {gotEnergy ? (
            <View style={styles.got} testID="task-got">
              <Text style={styles.gotText}>{`${intl.formatMessage(text.got)}:`}</Text>
              <Icon source={EnergyDrawing} size={10} color="#fff" />
              <Text style={styles.gotText}>{grouped(gotEnergy)}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.right}>
        {completed ? (
          <Text style={styles.complete}>{intl.formatMessage(text.complete)}</Text>
        ) : goAction ? (
          <PrimaryButton
            style={styles.go}
            textStyle={styles.goText}
            async
            onPress={go}
            testID={`task-go-${id}`}
          >
            {intl.formatMessage(text.btn_go)}
          </PrimaryButton>
        ) : null}
        {!completed && progressLimit ? <ProgressBar pos={progressPos} limit={progressLimit} /> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEE',
    gap: 10,
  },
  left: { flex: 1 },
  detail: { fontSize: 16, fontWeight: FontWeight.Medium, color: '#000' },
  times: { fontSize: 14, color: T.text_color_grey },
  energyLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 10, gap: 4 },
  energy: { fontSize: 13, color: '#FF8A00' },
  got: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    marginLeft: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: '#9864FF',
  },
  gotText: { fontSize: 11, color: '#fff' },
  right: { width: BAR_WIDTH, alignItems: 'center' },
  complete: { fontSize: 13, color: T.text_color_grey },
  go: { width: BAR_WIDTH, height: 30, minHeight: 30, paddingHorizontal: 0 },
  goText: { fontSize: 13 },
  track: {
    width: BAR_WIDTH,
    height: 10,
    borderRadius: 5,
    marginTop: 8,
    backgroundColor: '#EFE8FF',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    borderRadius: 5,
    backgroundColor: '#9864FF',
  },
  barLabel: { fontSize: 8, lineHeight: 10, color: '#3D2388', textAlign: 'center' },
});
