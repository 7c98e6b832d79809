// The note behind the Tasks page's header icon: what each kind of reward is for.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FontWeight, Icon, Modal, ScrollView, Text, ThemeTokens as T } from '@/components/base';
import type { ModalAction } from '@/components/base/modal/Actions';

import { NoteTileDrawings } from './tasksDrawings';

const ROWS = [
  { name: 'Card', explanation: 'Use to make free random calls', icon: NoteTileDrawings.card },
  {
    name: 'Coin',
    explanation: 'Use to make video calls, play games, buy gifts and decors like frames, cars etc',
    icon: NoteTileDrawings.coin,
  },
  {
    name: 'Frame',
    explanation: 'Decors you wear to show others in chat rooms, homepage etc',
    icon: NoteTileDrawings.frame,
  },
  {
    name: 'Car',
    explanation: 'Show special entry effects when you enter a room',
    icon: NoteTileDrawings.car,
  },
  {
    name: 'Recharge Card',
    explanation: 'Use to get extra coins when recharge',
    icon: NoteTileDrawings.recharge,
  },
] as const;

export interface TaskNoteModalProps {
  visible?: boolean;
  onVisibleChange?: (visible: boolean) => void;
  onOk?: () => void;
}

export function TaskNoteModal({ visible, onVisibleChange, onOk }: TaskNoteModalProps) {
  const action: ModalAction = {
    type: 'ok',
    label: 'Go to Tasks',
    onPress: () => (onOk ? onOk() : onVisibleChange?.(false)),
  };
  return (
    <Modal
      mode="popup"
      title="Note"
      visible={visible}
      onVisibleChange={onVisibleChange}
      showCloseIcon
      closeIconPosition="topRight"
      actions={[action]}
    >
      <ScrollView style={styles.scroll} testID="task-note">
        {ROWS.map((row) => (
          <View key={row.name} style={styles.row}>
            <View style={styles.tile}>
              <Icon source={row.icon} size={36} />
            </View>
            <View>
              <Text style={styles.name}>{row.name}</Text>
              <Text style={styles.explanation}>{row.explanation}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scroll: { height: 330 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 14 },
  tile: {
    width: 60,
    height: 60,
    borderRadius: 12,
    backgroundColor: '#F1EAFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 16, fontWeight: FontWeight.SemiBold, color: '#222' },
  explanation: { width: 193, fontSize: 13, color: T.text_color_grey },
});
