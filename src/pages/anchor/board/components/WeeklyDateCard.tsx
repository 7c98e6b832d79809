// The card around a week's day strip: "Daily Record" on the Event tab (with its rows and help sheet)
// and "Working Date" on the Work tab (the days alone).
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card, Icon, Text } from '@/components/base';
import type { BonusWeek, WorkWeek } from '@/services/anchor/boardService';

import { daily_rows } from '../fields/boardFields';
import { BoardHelpIcon, BoardHelpSheet, helpStyles } from './boardParts';
import { WeeklyReportTable } from './WeeklyReportTable';

interface SelectionProps {
  checkedDay?: number;
  defaultCheckedDay?: number;
  onCheckedDayChange?: (weekday: number) => void;
}

function DailyRecordHelp({
  visible,
  onVisibleChange,
}: {
  visible: boolean;
  onVisibleChange: (v: boolean) => void;
}) {
  return (
    <BoardHelpSheet visible={visible} onVisibleChange={onVisibleChange} title="Daily Record">
      {daily_rows
        .filter((row) => row.description)
        .map((row) => (
          <View key={row.key} style={helpStyles.entry}>
            <View style={styles.iconLine}>
              {row.icon ? <Icon source={row.icon} size={16} /> : null}
              <Text style={helpStyles.strong}>{row.description}</Text>
            </View>
            {row.tips?.map((tip) => (
              <Text key={tip} style={helpStyles.grey}>
                {tip}
              </Text>
            ))}
          </View>
        ))}
    </BoardHelpSheet>
  );
}

/** The Event tab's "Daily Record": on-mic time and points of each day. */
export function DailyRecordCard({ data, ...selection }: SelectionProps & { data?: BonusWeek | null }) {
  const [help, setHelp] = useState(false);
  return (
    <Card
      title="Daily Record"
      extra={<BoardHelpIcon onPress={() => setHelp(true)} testID="daily-record-help" />}
      testID="daily-record-card"
    >
      <WeeklyReportTable date={data?.date} dataSource={data?.days} rows={daily_rows} {...selection} />
      {help ? <DailyRecordHelp visible={help} onVisibleChange={setHelp} /> : null}
    </Card>
  );
}

/** The Work tab's "Working Date": the days alone. */
export function WorkingDateCard({ data, ...selection }: SelectionProps & { data?: WorkWeek | null }) {
  return (
    <Card title="Working Date" testID="working-date-card">
      <WeeklyReportTable date={data?.date} dataSource={data?.dailyEval} {...selection} />
    </Card>
  );
}

/** Both variants under one name, as the views choose them. */
export const WeeklyDateCard = { Event: DailyRecordCard, Work: WorkingDateCard };

const styles = StyleSheet.create({
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
