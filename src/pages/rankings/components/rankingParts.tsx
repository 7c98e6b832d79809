// The pieces the rankings pages share: the period switch, the category tab bar and tab view, one
// category's ranking, the help icon and the page backdrop.
import React, { useContext, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View, type ImageSourcePropType, type TextStyle } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import app_backdrop from '@/assets/images/app_backdrop.png';
import { CommonTabBar, Icon, Image, Inline, PressableIcon, SwitchableTabs, Text } from '@/components/base';
import { CommonTabView, type CommonTabRoute } from '@/components/base/tabs/CommonTabView';
import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { HEADER_ICON_BOX, HeaderRight } from '@/navigation/headerOptions';
import { navigate } from '@/navigation/NavigationService';
import { getLastRanks, getRanks, RankType, type RankTime } from '@/services/rankings';
import type { RankingItem, RankingRecord } from '@/services/rankings/rankingRecord';

import { text as rankingTexts } from '../messages';
import { RankingsContent, RankTypeOptions } from '../rankingsContent';
import { RankingList } from './RankingList';

const QuestionDrawing = makeDrawing('QuestionDrawing', (fill) => (
  <>
    <Circle cx={12} cy={12} r={10} fill={fill} opacity={0.25} />
    <Path
      d="M9.2 9.4a2.9 2.9 0 1 1 4 2.6c-.7.3-1.2.9-1.2 1.7v.6M12 17.4v.2"
      stroke={fill}
      strokeWidth={2.2}
      strokeLinecap="round"
      fill="none"
    />
  </>
));

/** The header's help icon, in the header's white tint. */
export function RankingsHelpIcon() {
  return (
    <HeaderRight>
      <PressableIcon
        source={QuestionDrawing}
        size={[HEADER_ICON_BOX, 18]}
        color="#fff"
        onPress={() => navigate('RankingsHelp')}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(messages.label.accessibility.help)}
        testID="rankings-help"
      />
    </HeaderRight>
  );
}

/** The full-screen backdrop behind the rankings: the shared room backdrop picture. */
export function RankingsBackdrop() {
  return (
    <Image
      source={app_backdrop as ImageSourcePropType}
      style={styles.backdrop}
      resizeMode="stretch"
      testID="rankings-backdrop"
    />
  );
}

const PERIODS: RankTime[] = ['week', 'month'];

/** The period switch; a new period is reported once the slide has ended. */
export function RankingTimeTypeSwitch({
  value,
  onChange,
}: {
  value: RankTime;
  onChange: (time: RankTime) => void;
}) {
  const formatted = useIntl();
  const tabs = useMemo(
    () => PERIODS.map((time) => ({ value: time, label: formatted.formatMessage(rankingTexts.tab[time]) })),
    [formatted],
  );
  return (
    <View style={styles.switch} testID="ranking-time-switch">
      <SwitchableTabs
        tabs={tabs}
        value={value}
        onChange={onChange}
        textColor="#fff"
        activeTextColor="#fff"
        style={styles.switchTabs}
      />
    </View>
  );
}

type TabBarProps = Parameters<NonNullable<React.ComponentProps<typeof CommonTabView>['renderTabBar']>>[0];

/** The category tab bar: white texts and a white indicator. */
export function RankingTabBar({ state, position, onTabPress }: TabBarProps) {
  return (
    <CommonTabBar
      state={state as never}
      position={position}
      onTabPress={onTabPress}
      textStyle={styles.tabText}
      activeTextStyle={styles.tabText}
      indicatorStyle={styles.indicator}
    />
  );
}

/** A category's amount: its unit icon at 1.2 times the text, a space, then the grouped figure. */
function amountRenderer(type: RankType) {
  const icon = RankTypeOptions.getByKey(type)?.icon;
  return function renderAmount(item: RankingItem, { style }: { style: TextStyle }) {
    return (
      <Inline style={style}>
        {icon ? <Icon.Inline source={icon} scale={1.2} /> : null} {intl.formatNumber(Number(item.value) || 0)}
      </Inline>
    );
  };
}

/** One category's ranking; only the selected category fetches, at once when it becomes selected. */
export function RankingTabContent({
  route,
}: {
  route: CommonTabRoute & { type?: RankType; last?: boolean };
}) {
  const shared = useContext(RankingsContent);
  const type = (route.type ?? route.key) as RankType;
  const { time, setEndTime, refreshKey } = shared;
  const service = () => (route.last ? getLastRanks(type, time) : getRanks(type, time));
  const renderAmount = useMemo(() => amountRenderer(type), [type]);
  return (
    <View style={styles.fill} testID={`ranking-tab-${type}`}>
      <RankingList
        service={service}
        renderAmount={renderAmount}
        requestOptions={{
          ready: shared.type === type,
          refreshDeps: [type, time, refreshKey],
          onSuccess: (answer: RankingRecord) => setEndTime?.(answer?.endTime),
        }}
      />
    </View>
  );
}

/** The category tabs in table order; a tab's content is made when it is first shown. */
export function RankingTabs({
  last,
  type,
  onTypeChange,
}: {
  last?: boolean;
  type: RankType;
  onTypeChange: (type: RankType) => void;
}) {
  const formatted = useIntl();
  const routes = useMemo(
    () =>
      RankTypeOptions.map((option) => ({
        key: option.key,
        type: option.key,
        last,
        title: formatted.formatMessage(option.label),
        component: RankingTabContent as CommonTabRoute['component'],
      })),
    [formatted, last],
  );
  const index = Math.max(
    0,
    routes.findIndex((route) => route.key === type),
  );
  return (
    <CommonTabView
      routes={routes}
      index={index}
      lazy
      onIndexChange={(next) => onTypeChange(routes[next].key)}
      renderTabBar={(props) => <RankingTabBar {...props} />}
    />
  );
}

export function EndOfRankLabel({ children }: { children: React.ReactNode }) {
  const formatted = useIntl();
  return (
    <View style={styles.endRow}>
      <Text style={styles.endLabel}>{formatted.formatMessage(rankingTexts.end_time.label)}</Text>
      <View style={styles.endTag} testID="rankings-countdown">
        <Text style={styles.endTagText}>{children}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A picture's own size would hold it: the backdrop names the screen's.
  backdrop: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  fill: { flex: 1 },
  switch: { alignItems: 'center' },
  // The switch starts itself at the left; the rankings want it centred.
  switchTabs: { alignSelf: 'center' },
  tabText: { color: '#fff' },
  indicator: { backgroundColor: '#fff' },
  endRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  endLabel: { color: '#fff', fontSize: 13 },
  endTag: { backgroundColor: '#FFD416', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  endTagText: { color: '#A33B00', fontSize: 12 },
});
