// The points records of one week, in sections by their UTC+8 day (the day the points count for),
// each with the day's total; a row shows its own time in the device's time zone.
import type { RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { SectionList, StyleSheet, View } from 'react-native';

import { authedPage } from '@/components/authed/authedPage';
import { Empty, FontWeight, Icon, Page, Text, ThemeTokens as T } from '@/components/base';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { messages } from '@/locales/messages';
import { PriceUnitMap } from '@/services/PriceUnitMap';
import { useRequest } from '@/services/useRequest';
import { toUTC8Day } from '@/utils/time';

import { getWeeklyIntegralRecords, type IntegralRecord } from '@/services/recharge/records/billService';

/** The records of one UTC+8 day, in the answer's order, with their sum. */
export interface IntegralDaySection {
  /**
   * The same string as `date`; it is unique because each day gets one section, and SectionList
   * uses it to identify the section.
   */
  key: string;
  /** "YYYY-MM-DD" in UTC+8. */
  date: string;
  /**
   * Sum of the day's values, where one that is not a number counts as 0.
   */
  total: number;
  data: IntegralRecord[];
}

/** Sections in the order their days first appear in the answer; anything but a list gives none. */
export function groupByUTC8Day(records: unknown): IntegralDaySection[] {
  // Covers the time before the answer arrives and a request that failed, when there is no list to
  // walk through.
  if (!Array.isArray(records)) return [];
  // A Map iterates in insertion order, which is what keeps the days in the order they were first
  // met. Tuesday, Monday, Tuesday gives two sections, Tuesday then Monday.
  const sections = new Map<string, IntegralDaySection>();
  for (const record of records as IntegralRecord[]) {
    // The day is taken in UTC+8, not on the device: 23:30 UTC on 4 May is 07:30 on 5 May there, so
    // the record goes under "2026-05-05".
    const date = toUTC8Day(record.time).format('YYYY-MM-DD');
    let section = sections.get(date);
    if (!section) {
      section = { key: date, date, total: 0, data: [] };
      sections.set(date, section);
    }
    section.data.push(record);
    // Without the fallback to 0, one unreadable value would turn the whole day's total into NaN.
    section.total += Number(record.value) || 0;
  }
  return [...sections.values()];
}

function SectionHeader({ section }: { section: IntegralDaySection }) {
  const intl = useIntl();
  // A date without a time is parsed as local midnight, so formatting it gives back the same
  // calendar day in any device time zone. Parsing a record's timestamp here could shift the
  // heading by a day.
  const day = dayjs(section.date);
  return (
    <View style={styles.header} testID={`integral-day-${section.date}`}>
      <Text style={styles.date}>
        {day.format('MMM D')} <Text style={styles.weekday}>{day.format('ddd')}</Text>
      </Text>
      <View style={styles.total}>
        <Icon source={PriceUnitMap.Integral.icon} size={20} />
        <Text style={styles.totalText}>{intl.formatNumber(section.total || 0)}</Text>
      </View>
    </View>
  );
}

/**
 * The time may show another date than the section's heading: on a device set to UTC, a record of
 * 23:30 on 4 May reads "05-04 23:30" under 5 May.
 */
function Row({ record, last }: { record: IntegralRecord; last: boolean }) {
  // A positive value gets a "+", a negative one brings its own minus and 0 has no sign. Digits are
  // not grouped here, unlike in the heading: 1200 shows as "+1200".
  const value = Number(record.value) || 0;
  return (
    <View style={[styles.row, !last && styles.rowBorder]} testID="integral-record">
      <View style={styles.rowText}>
        <Text style={styles.detail} numberOfLines={2}>
          {record.detail}
        </Text>
        <Text style={styles.time}>{dayjs(record.time).format('MM-DD HH:mm')}</Text>
      </View>
      <Text style={styles.value}>{`${value > 0 ? '+' : ''}${value}`}</Text>
    </View>
  );
}

export interface IntegralRecordsListProps {
  route: RouteProp<{ IntegralRecords: { weekStartDate?: string } }, 'IntegralRecords'>;
}

export function IntegralRecordsList({ route }: IntegralRecordsListProps) {
  const intl = useIntl();
  // The route may come without params, so the request is always given a string.
  const weekStartDate = route.params?.weekStartDate ?? '';
  const records = useRequest(getWeeklyIntegralRecords, { defaultParams: [weekStartDate] });
  // Regroups only when the answer itself changes, so other renders hand SectionList the same
  // sections.
  const sections = useMemo(() => groupByUTC8Day(records.data), [records.data]);
  // A record without an ID is keyed by its index within the section, which is enough because
  // SectionList puts the section's key in front. The empty view is held back while loading, so "no
  // data" does not flash before the first answer; after a failure there are no sections and it
  // does show. `refreshing` stays false because the page's own loading state shows the progress of
  // a pull.
  return (
    <Page loading={records.loading}>
      <SectionList<IntegralRecord, IntegralDaySection>
        style={styles.fill}
        sections={sections}
        keyExtractor={(record, index) => (record.id !== undefined ? String(record.id) : `index__${index}`)}
        renderSectionHeader={({ section }) => <SectionHeader section={section} />}
        renderItem={({ item, index, section }) => (
          <Row record={item} last={index === section.data.length - 1} />
        )}
        stickySectionHeadersEnabled={false}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        refreshing={false}
        onRefresh={() => records.refresh()}
        ListEmptyComponent={
          records.loading ? null : (
            <View style={styles.empty}>
              <Empty text={intl.formatMessage(messages.error.common.no_data)} />
            </View>
          )
        }
      />
    </Page>
  );
}

/** The week's points records, for a signed-in user only. */
export const IntegralRecordsPage = authedPage(
  ({ route }: IntegralRecordsListProps & { currentUser: MyUserInfo }) => (
    <IntegralRecordsList route={route} />
  ),
);

export default IntegralRecordsPage;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: T.h_spacing_lg,
    paddingTop: 16,
    paddingBottom: 8,
  },
  date: { fontSize: 16, fontWeight: FontWeight.SemiBold },
  weekday: { fontSize: 12, fontWeight: FontWeight.Regular, color: T.text_color_grey },
  total: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  totalText: { fontSize: 15, fontWeight: FontWeight.SemiBold },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: T.h_spacing_lg,
    paddingVertical: 12,
    gap: 12,
  },
  rowBorder: { borderBottomWidth: 1, borderBottomColor: T.border_color_base },
  rowText: { flex: 1, gap: 4 },
  detail: { fontSize: 14 },
  time: { fontSize: 11, color: T.text_color_grey },
  value: { fontSize: 15, fontWeight: FontWeight.Medium, color: T.text_color_grey },
  empty: { height: 500, alignItems: 'center', justifyContent: 'center' },
});
