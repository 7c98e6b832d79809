// The lower half of the Work tab: the chosen week's earnings, its working days and the server's
// sections of the selected day.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Card, Empty, Text, ThemeTokens as T } from '@/components/base';
import { useControllableValue } from '@/components/base/hooks/useControllableValue';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { navigate } from '@/navigation/NavigationService';
import {
  isTodayForUTC8,
  type AnchorWorkInfo,
  type WorkDay,
  type WorkWeek,
} from '@/services/anchor/boardService';
import { weekDays, type WeekIndex } from '@/services/anchor/utc8Days';

import { WeekSelect } from '../../../components/boardParts';
import { WeeklyDateCard } from '../../../components/WeeklyDateCard';
import { WeeklyReportSettlements } from '../../../components/WeeklyReportSettlements';
import { weekly_earning_fields } from '../../../fields/boardFields';
import { component as texts } from '../../../messages';
import { useDaySelection } from '../../../useDaySelection';
import { DailySectionCard } from './DailySectionValues';

/** "MM.DD-MM.DD" of a week, its first day and six days later, in UTC+8. */
export function weekRange(date: unknown): string {
  // A week that starts on 3 March gives "03.03-03.09". The card passes undefined when it has no
  // week, and the first and seventh entries are read without a check, so weekDays has to return
  // seven days for that input too.
  const days = weekDays(date);
  return `${days[0].format('MM.DD')}-${days[6].format('MM.DD')}`;
}

/** The rank as shown before "/": "-" when missing or 0 (a host not ranked among the members). */
const earningRank = (rank: unknown) => (typeof rank === 'number' && rank > 0 ? String(rank) : '-');

/**
 * The member count is a prop of its own because it belongs to the guild and not to the week,
 * unlike in the bonus card. A rank of 3 among 20 shows "3/20", a rank of 0 shows "-/20", and with
 * neither known it reads "-/0".
 */
export function WeeklyEarningCard({
  data,
  memberCount,
  index,
  defaultIndex = 1,
  onChangeIndex,
}: {
  data?: WorkWeek | null;
  memberCount?: number;
  index?: WeekIndex;
  defaultIndex?: WeekIndex;
  onChangeIndex?: (index: WeekIndex) => void;
}) {
  // The chosen index feeds the select and the ranking route, but the date range and income come
  // from data, so the caller has to pass the week that matches the index.
  const [week, setWeek] = useControllableValue<WeekIndex>(index, defaultIndex, onChangeIndex);
  return (
    <Card
      title={(style) => (
        <Text style={style}>
          Earning <Text style={styles.range}>{weekRange(data?.date)}</Text>
        </Text>
      )}
      extra={<WeekSelect value={week} onChange={setWeek} testID="earning-week" />}
      testID="weekly-earning-card"
    >
      <WeeklyReportSettlements
        amount={data?.income}
        onPressAmount={() => navigate('DiamondRecords')}
        ranking={`${earningRank(data?.rank)}/${memberCount ?? 0}`}
        onPressRanking={() => navigate('AnchorEarningRanking', { time: week })}
        items={weekly_earning_fields}
        dataSource={data ?? undefined}
        columns={2}
      />
    </Card>
  );
}

/**
 * Gives undefined when the server sent no list of weeks, which the cards take as a week without
 * data.
 */
const weekOf = (info: AnchorWorkInfo, week: WeekIndex) =>
  Array.isArray(info.weekInfo) ? info.weekInfo[week] : undefined;

/**
 * One selection drives the whole column: the earnings card changes the week, the date card changes
 * the weekday, and the day found from both supplies the sections below.
 */
export function WeeklyWorkingInfo({ data }: { data: AnchorWorkInfo }) {
  // The callback tells useDaySelection which days a week has; a missing week yields undefined.
  const { week, setWeek, weekday, setWeekday, day } = useDaySelection<WorkDay>(
    (index) => weekOf(data, index)?.dailyEval,
  );
  const chosen = weekOf(data, week);
  // A day without a list of items counts as having no sections. What then shows depends on the
  // day: today's figures are announced as still being counted, while another day, or no day at
  // all, shows the plain no-data text.
  const sections = Array.isArray(day?.items) ? day.items : [];
  return (
    <View style={styles.column} testID="weekly-working-info">
      <WeeklyEarningCard data={chosen} memberCount={data.memberCount} index={week} onChangeIndex={setWeek} />
      <WeeklyDateCard.Work data={chosen} checkedDay={weekday} onCheckedDayChange={setWeekday} />
      {sections.length > 0 ? (
        sections.map((section, index) => <DailySectionCard key={index} data={section} />)
      ) : (
        <View style={styles.empty} testID="daily-sections-empty">
          {day && isTodayForUTC8(day.date) ? (
            <Empty image={Empty.Images.Waiting} text={intl.formatMessage(texts.error.being_counted)} />
          ) : (
            <Empty text={intl.formatMessage(messages.error.common.no_data)} />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The fixed height of empty keeps room for the placeholder, so the page does not shrink when a day
 * without sections is selected.
 */
const styles = StyleSheet.create({
  column: { gap: 20 },
  range: { fontSize: 11, color: T.text_color_grey },
  empty: { height: 300 },
});
