// The Event tab's content: the week's rewards, its daily record strip and the selected day's points.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card, Empty, FontWeight, Icon, LoadingView, Text, ThemeTokens as T } from '@/components/base';
import { useControllableValue } from '@/components/base/hooks/useControllableValue';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { useConfigValue } from '@/models/useConfigValue';
import { navigate } from '@/navigation/NavigationService';
import {
  readAward,
  totalAwards,
  type AnchorBonusInfo,
  type BonusDay,
  type BonusWeek,
  type PointRecord,
} from '@/services/anchor/boardService';
import type { WeekIndex } from '@/services/anchor/utc8Days';
import { PriceUnitMap } from '@/services/PriceUnitMap';

import { BoardHelpIcon, BoardHelpSheet, helpStyles, WeekSelect } from '../../components/boardParts';
import { WeeklyDateCard } from '../../components/WeeklyDateCard';
import { WeeklyReportSettlements } from '../../components/WeeklyReportSettlements';
import { weekly_bonus_fields } from '../../fields/boardFields';
import { useDaySelection } from '../../useDaySelection';
import { TutorialStrip } from '../working/components/TradeUnionCard';
import { useDayPointRecords } from './useDayPointRecords';

/** The rank before "/": "-" only when missing; a rank of 0 shows 0. */
const bonusRank = (rank: unknown) => (typeof rank === 'number' ? String(rank) : '-');

/**
 * Lists the same weekly_bonus_fields that WeeklyBonusCard hands to its figures, so a field's label
 * and its explanation come from one definition. A field without a description is left out of the
 * sheet even though it is still passed to the card. The text of a tip is its React key, so the
 * tips of one field have to differ.
 */
function RewardsHelp({
  visible,
  onVisibleChange,
}: {
  visible: boolean;
  onVisibleChange: (v: boolean) => void;
}) {
  return (
    <BoardHelpSheet visible={visible} onVisibleChange={onVisibleChange} title="Rewards">
      {weekly_bonus_fields
        .filter((field) => field.description)
        .map((field) => (
          <View key={field.key} style={helpStyles.entry}>
            <Text style={helpStyles.strong}>{`[${field.label}]: ${field.description}`}</Text>
            {field.tips?.map((tip) => (
              <Text key={tip} style={helpStyles.grey}>
                {tip}
              </Text>
            ))}
          </View>
        ))}
    </BoardHelpSheet>
  );
}

/**
 * The card does not look up its own data: the caller has to pass the week that belongs to index,
 * as WeeklyBonusInfo does. The week held here serves just the select and the ranking route, so a
 * mismatch would show one week's income under another week's choice.
 */
export function WeeklyBonusCard({
  data,
  index,
  defaultIndex = 1,
  onChangeIndex,
}: {
  data?: BonusWeek | null;
  index?: WeekIndex;
  defaultIndex?: WeekIndex;
  onChangeIndex?: (index: WeekIndex) => void;
}) {
  // WeeklyBonusInfo passes both index and onChangeIndex, so a choice made in the select goes up to
  // it and moves the date strip and the point records along with this card.
  const [week, setWeek] = useControllableValue<WeekIndex>(index, defaultIndex, onChangeIndex);
  // The sheet is mounted while this is true and unmounted when it reports false through
  // onVisibleChange, so its entries are not built before the help icon is pressed.
  const [help, setHelp] = useState(false);
  return (
    <Card
      title="Rewards"
      extra={
        <View style={styles.headerRight}>
          <BoardHelpIcon onPress={() => setHelp(true)} testID="rewards-help" />
          <WeekSelect value={week} onChange={setWeek} testID="bonus-week" />
        </View>
      }
      style={styles.shadow}
      testID="weekly-bonus-card"
    >
      <WeeklyReportSettlements
        amount={data?.income}
        onPressAmount={() => navigate('DiamondRecords')}
        // A week without a member count (a missing week) shows 0 after the "/".
        ranking={`${bonusRank(data?.rank)}/${data?.memberCount ?? 0}`}
        onPressRanking={() => navigate('AnchorBonusRanking', { time: week })}
        items={weekly_bonus_fields}
        dataSource={data ?? undefined}
        columns={3}
      />
      {help ? <RewardsHelp visible={help} onVisibleChange={setHelp} /> : null}
    </Card>
  );
}

/**
 * Adds a plus sign to gains; a loss already carries its minus from String. An award read as 5
 * gives "+5", 0 gives "0" and -3 gives "-3".
 */
function awardText(record: PointRecord): string {
  const n = readAward(record.award);
  return n > 0 ? `+${n}` : String(n);
}

/**
 * While the next day loads, useDayPointRecords keeps the previous records and raises loading, so
 * this card can receive the old rows together with loading true. The rows and the total come from
 * the same array and change together. Rows are keyed by position, because a record is not assumed
 * to carry an id.
 */
export function DailyPointRecordCard({ data, loading }: { data?: PointRecord[] | null; loading?: boolean }) {
  // Null, undefined or anything that is not an array counts as an empty list, which hides the
  // total and shows the no-data view.
  const records = Array.isArray(data) ? data : [];
  // The configured value is checked again at render, since its type is just a claim. Without a
  // usable link the whole strip is left out here, whereas TradeUnionCard keeps its strip and lets
  // the button do nothing.
  const tutorial = useConfigValue<string | undefined>('APP_ANCHOR_TUTORIAL', { name: 'url2' });
  return (
    <Card
      title="Point Record"
      extra={
        records.length > 0 ? (
          <View style={styles.total} testID="point-record-total">
            <Icon source={PriceUnitMap.Integral.icon} size={16} />
            <Text style={styles.totalText}>{String(totalAwards(records))}</Text>
          </View>
        ) : null
      }
      style={styles.shadow}
      testID="point-record-card"
    >
      {typeof tutorial === 'string' && tutorial ? (
        <View style={styles.tutorial}>
          <TutorialStrip text="How to get more points?" link={tutorial} testID="more-points" />
        </View>
      ) : null}
      <LoadingView loading={!!loading} style={styles.records} testID="point-records">
        {records.length === 0 ? (
          <Empty text={intl.formatMessage(messages.error.common.no_data)} />
        ) : (
          <View style={styles.list}>
            {records.map((record, index) => (
              <View key={index} style={styles.row} testID="point-record">
                <Text style={styles.recordName}>{`${index + 1}. ${record.name ?? ''}`}</Text>
                <Text style={styles.award}>{awardText(record)}</Text>
              </View>
            ))}
          </View>
        )}
      </LoadingView>
    </Card>
  );
}

/**
 * The result can be missing for a week without data, so both readers go on with optional access or
 * pass it to props that accept undefined. The weeks list itself has to be present.
 */
const weekOf = (info: AnchorBonusInfo, week: WeekIndex) => info.weeks[week];

/**
 * Ties the tab together: useDaySelection holds the chosen week and weekday and finds the day
 * through the callback, the day's date drives the request for points, and the cards report choices
 * back through setWeek and setWeekday.
 */
export function WeeklyBonusInfo({ data }: { data: AnchorBonusInfo }) {
  const { week, setWeek, weekday, setWeekday, day } = useDaySelection<BonusDay>(
    (index) => weekOf(data, index)?.days,
  );
  // Taken with the same week index that the select shows, so the rewards and the date strip
  // describe one week.
  const chosen = weekOf(data, week);
  // Without a day the date is undefined and the hook empties its list instead of sending a
  // request. It does so in an effect, after the render, so the records of the day before are still
  // in its state for one pass; passing an empty array below when there is no day keeps them off
  // the screen.
  const points = useDayPointRecords(day?.date);
  return (
    <View style={styles.column} testID="weekly-bonus-info">
      <WeeklyBonusCard data={chosen} index={week} onChangeIndex={setWeek} />
      <View style={styles.shadow}>
        <WeeklyDateCard.Event data={chosen} checkedDay={weekday} onCheckedDayChange={setWeekday} />
      </View>
      <DailyPointRecordCard data={day ? points.records : []} loading={points.loading} />
    </View>
  );
}

/**
 * The minimum height of records keeps the card from collapsing and jumping when a day has few
 * points or none.
 */
const styles = StyleSheet.create({
  column: { gap: 20 },
  shadow: { boxShadow: '0px 2px 10px rgba(60, 40, 140, 0.08)', borderRadius: 12 },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  total: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  totalText: { fontSize: 16, fontWeight: FontWeight.SemiBold, color: T.text_color_base },
  tutorial: { marginHorizontal: -16, marginBottom: 20, paddingVertical: 8, backgroundColor: '#F2ECFF' },
  records: { minHeight: 250 },
  list: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 },
  recordName: { flex: 1, fontSize: 13, color: T.text_color_grey },
  award: { fontSize: 14, fontWeight: FontWeight.Medium, color: T.text_color_base },
});
