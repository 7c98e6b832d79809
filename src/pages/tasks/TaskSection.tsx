// A card of tasks of one kind: its title with the energy earned out of what it can give, then its rows.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FontWeight, Icon, Text } from '@/components/base';
import type { TaskRecord } from '@/services/tasks/records';

import { TaskItem } from './TaskItem';
import { EnergyDrawing } from './tasksDrawings';

export interface TaskSectionProps {
  title: string;
  gotEnergy?: number;
  totalEnergy?: number;
  data?: TaskRecord[];
  /** Called once a row's "Go" action has settled. */
  onActionSettled?: () => void;
}

export const TaskSection = memo(function TaskSection({
  title,
  gotEnergy,
  totalEnergy,
  data,
  onActionSettled,
}: TaskSectionProps) {
  return (
    <View style={styles.card} testID={`task-section-${title}`}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.energy}>(</Text>
        <Icon source={EnergyDrawing} size={14} />
        <Text style={styles.energy}>{`${gotEnergy ?? 0}/${totalEnergy ?? 0})`}</Text>
      </View>
      {(data ?? []).map((task) => (
        <TaskItem key={String(task.id)} {...task} onActionSettled={onActionSettled} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 16, paddingHorizontal: 16, paddingTop: 16, marginTop: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 2, marginBottom: 4 },
  title: { fontSize: 18, fontWeight: FontWeight.SemiBold, color: '#222', marginRight: 6 },
  energy: { fontSize: 14, color: '#FF8A00' },
});
