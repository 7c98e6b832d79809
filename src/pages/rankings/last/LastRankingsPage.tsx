// The previous week's or month's final rankings: the period switch and the category tabs, with a
// period and category of the page's own.
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Page } from '@/components/base';
import { authedPage } from '@/components/authed/authedPage';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { RankType, type RankTime } from '@/services/rankings';

import {
  RankingsBackdrop,
  RankingsHelpIcon,
  RankingTabs,
  RankingTimeTypeSwitch,
} from '../components/rankingParts';
import { RankingsContent } from '../rankingsContent';

function LastRankings(_props: { currentUser: MyUserInfo }) {
  const [time, setTime] = useState<RankTime>('week');
  const [type, setType] = useState<RankType>(RankType.Charm);
  const shared = useMemo(() => ({ time, type }), [time, type]);
  return (
    <Page statusBar="light" headerRight={() => <RankingsHelpIcon />}>
      {({ headerHeight }) => (
        <RankingsContent.Provider value={shared}>
          <RankingsBackdrop />
          <View style={[styles.body, { paddingTop: headerHeight }]} testID="page-LastRankings">
            <RankingTimeTypeSwitch value={time} onChange={setTime} />
            <RankingTabs last type={type} onTypeChange={setType} />
          </View>
        </RankingsContent.Provider>
      )}
    </Page>
  );
}

export const LastRankingsPage = authedPage(LastRankings);

export default LastRankingsPage;

const styles = StyleSheet.create({
  body: { flex: 1, gap: 16 },
});
