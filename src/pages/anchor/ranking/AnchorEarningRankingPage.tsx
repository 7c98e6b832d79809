// The weekly earning ranking: the diamonds each host of the guild earned.
import React from 'react';
import type { TextStyle } from 'react-native';

import { authedPage } from '@/components/authed/authedPage';
import type { MyUserInfo } from '@/im/MyUserInfo';
import type { RankingItem } from '@/services/rankings/rankingRecord';
import { getEarningRanks } from '@/services/anchor/hostRankingService';

import { DiamondAmount, HostRankingPage } from './HostRankingPage';

const renderEarningAmount = (item: RankingItem, { style }: { style: TextStyle }) => (
  <DiamondAmount item={item} style={style} />
);

function AnchorEarningRanking(_props: { currentUser: MyUserInfo }) {
  return (
    <HostRankingPage
      service={getEarningRanks}
      renderAmount={renderEarningAmount}
      testID="page-AnchorEarningRanking"
    />
  );
}

export const AnchorEarningRankingPage = authedPage(AnchorEarningRanking);

export default AnchorEarningRankingPage;
