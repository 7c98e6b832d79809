// The rankings of the current week or month: the period switch, the countdown to the period's end
// (from the latest answer of whichever category fetched last), the way to the previous period, and
// one tab per category.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Icon, Page, Text, TouchableOpacity } from '@/components/base';
import { authedPage } from '@/components/authed/authedPage';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { navigate } from '@/navigation/NavigationService';
import { useCountDown } from '@/platform/countdown';
import { RankType, type RankTime } from '@/services/rankings';

import {
  EndOfRankLabel,
  RankingsBackdrop,
  RankingsHelpIcon,
  RankingTabs,
  RankingTimeTypeSwitch,
} from './components/rankingParts';
import { ArrowRightDrawing } from './components/rankingDrawings';
import { text as rankingTexts } from './messages';
import { formatTimeLeft, RankingsContent, type RankingsState } from './rankingsContent';

type EndTime = RankingsState['endTime'];

/** Counts down to the end time; at zero it asks once for the selected category again. */
function Countdown({ endTime, onEnd }: { endTime: EndTime; onEnd: () => void }) {
  const intl = useIntl();
  // One refetch per end time: an answer that brings the same end again starts no second round.
  const endedFor = useRef<EndTime>(undefined);
  const handleEnd = useCallback(() => {
    if (endTime === undefined || endTime === null || endedFor.current === endTime) return;
    endedFor.current = endTime;
    onEnd();
  }, [endTime, onEnd]);
  const left = useCountDown(
    endTime === undefined || endTime === null ? undefined : { targetDate: endTime, onEnd: handleEnd },
  );
  return (
    <EndOfRankLabel>{formatTimeLeft(left, intl.formatMessage(rankingTexts.end_time.context))}</EndOfRankLabel>
  );
}

function Rankings(_props: { currentUser: MyUserInfo }) {
  const intl = useIntl();
  const [time, setTime] = useState<RankTime>('week');
  const [type, setType] = useState<RankType>(RankType.Charm);
  const [endTime, setEndTime] = useState<EndTime>(undefined);
  const [refreshKey, setRefreshKey] = useState(() => Date.now());
  const refresh = useCallback(() => setRefreshKey(Date.now()), []);
  const shared = useMemo<RankingsState>(
    () => ({ time, type, endTime, setEndTime, refreshKey }),
    [time, type, endTime, refreshKey],
  );
  return (
    <Page statusBar="light" headerRight={() => <RankingsHelpIcon />}>
      {({ headerHeight }) => (
        <RankingsContent.Provider value={shared}>
          <RankingsBackdrop />
          <View style={[styles.body, { paddingTop: headerHeight }]} testID="page-Rankings">
            <RankingTimeTypeSwitch value={time} onChange={setTime} />
            <View style={styles.endLine}>
              <Countdown endTime={endTime} onEnd={refresh} />
              <TouchableOpacity
                style={styles.last}
                onPress={() => navigate('LastRankings')}
                accessibilityRole="button"
                testID="rankings-last"
              >
                <Text style={styles.lastText}>{intl.formatMessage(rankingTexts.last_rank)}</Text>
                <Icon source={ArrowRightDrawing} size={12} />
              </TouchableOpacity>
            </View>
            <RankingTabs type={type} onTypeChange={setType} />
          </View>
        </RankingsContent.Provider>
      )}
    </Page>
  );
}

export const RankingsPage = authedPage(Rankings);

export default RankingsPage;

const styles = StyleSheet.create({
  body: { flex: 1, gap: 16 },
  endLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  last: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  lastText: { color: '#fff', fontSize: 13 },
});
