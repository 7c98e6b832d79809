// The weekly bonus (guild subsidy) ranking: diamonds on the podium, diamonds and points in the rows.
import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { authedPage } from '@/components/authed/authedPage';
import { Icon, Inline, ThemeTokens as T } from '@/components/base';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import type { RankingItem } from '@/services/rankings/rankingRecord';
import { getBonusRanks } from '@/services/anchor/hostRankingService';
import { PriceUnitMap } from '@/services/PriceUnitMap';

import { DiamondAmount, HostRankingPage } from './HostRankingPage';

function renderBonusAmount(item: RankingItem, { style, inPodium }: { style: TextStyle; inPodium?: boolean }) {
  return (
    <View style={styles.column}>
      <DiamondAmount item={item} style={style} />
      {inPodium ? null : (
        <Inline style={[style, styles.points]}>
          <Icon.Inline source={PriceUnitMap.Integral.icon} size={12} />{' '}
          {intl.formatNumber(Number(item.point) || 0)}
        </Inline>
      )}
    </View>
  );
}

function AnchorBonusRanking(_props: { currentUser: MyUserInfo }) {
  return (
    <HostRankingPage
      service={getBonusRanks}
      renderAmount={renderBonusAmount}
      testID="page-AnchorBonusRanking"
    />
  );
}

export const AnchorBonusRankingPage = authedPage(AnchorBonusRanking);

export default AnchorBonusRankingPage;

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  points: { fontSize: 11, lineHeight: 14, color: T.text_color_grey },
});
