// One weekly ranking of the guild's hosts over the rankings' backdrop: the switch between last and this
// week, and the podium and rows of `RankingList`. The week goes to the server as its Monday in UTC+8,
// computed at each drawing; the list loads again only when that date changes.
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { Gap, Icon, Inline, Page, SwitchableTabs } from '@/components/base';
import { getFontSizeFromStyle } from '@/components/base/style/font';
import { intl } from '@/locales/intl';
import type { RankingItem, RankingRecord } from '@/services/rankings/rankingRecord';
import { RankingList, type RenderAmount } from '@/pages/rankings/components/RankingList';
import { RankingsBackdrop } from '@/pages/rankings/components/rankingParts';
import { hostRankingWeekDate, type WeekIndex } from '@/services/anchor/utc8Days';
import { PriceUnitMap } from '@/services/PriceUnitMap';

const WEEK_TABS: { value: WeekIndex; label: string }[] = [
  { value: 0, label: 'Last Week' },
  { value: 1, label: 'This Week' },
];

/** The route's `time`: 0 is last week; anything else, absent included, this week. */
export function weekFromParam(time: unknown): WeekIndex {
  return Number(time) === 0 ? 0 : 1;
}

/** The diamond icon at 1.2 times the text, then the amount grouped as the phone groups numbers. */
export function DiamondAmount({ item, style }: { item: RankingItem; style: TextStyle }) {
  return (
    <Inline style={style}>
      <Icon.Inline source={PriceUnitMap.Diamond.icon} size={getFontSizeFromStyle(style) * 1.2} />{' '}
      {intl.formatNumber(Number(item.value) || 0)}
    </Inline>
  );
}

export function HostRankingPage({
  service,
  renderAmount,
  testID,
}: {
  service: (date: string) => Promise<RankingRecord>;
  renderAmount: RenderAmount;
  testID: string;
}) {
  const route = useRoute();
  const [week, setWeek] = useState<WeekIndex>(() =>
    weekFromParam((route.params as { time?: unknown } | undefined)?.time),
  );
  const date = hostRankingWeekDate(week);
  return (
    <Page statusBar="light">
      {({ headerHeight }) => (
        <View style={[styles.fill, { paddingTop: headerHeight }]} testID={testID}>
          <RankingsBackdrop />
          <View style={styles.switch} testID="host-ranking-week">
            <SwitchableTabs
              tabs={WEEK_TABS}
              value={week}
              onChange={setWeek}
              textColor="#fff"
              activeTextColor="#fff"
              style={styles.centred}
            />
          </View>
          <Gap size={16} />
          <RankingList
            service={() => service(date)}
            requestOptions={{ refreshDeps: [date] }}
            renderAmount={renderAmount}
          />
        </View>
      )}
    </Page>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  switch: { alignItems: 'center' },
  centred: { alignSelf: 'center' },
});
