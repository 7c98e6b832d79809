// The Reward tab: energy and the month-end countdown, the card's offer, "Collect all", and the reward
// ladder (for hosts the list of common rewards). Every focus, claim, collection or purchase fetches
// the whole answer again.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { authedPage } from '@/components/authed/authedPage';
import { FontWeight, LoadingView, ScrollView, Text, Toast } from '@/components/base';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { getTaskRewardData, getTaskRewards } from '@/services/tasks';
import type { TaskRewardData } from '@/services/tasks/records';

import { AnchorRewardList } from './AnchorRewardList';
import { EnergyPanel } from './EnergyPanel';
import { text } from './messages';
import { MonthCardBanner } from './MonthCardBanner';
import { MonthCardPurchaseModal } from './MonthCardPurchaseModal';
import { OfferSentence } from './rewardClaim';
import { RewardLadder } from './RewardLadder';
import { RewardPopup } from './RewardPopup';
import { useFocusedRequest } from './useFocusedRequest';

export interface RewardViewProps {
  currentUser: MyUserInfo;
}

function RewardViewInner({ currentUser }: RewardViewProps) {
  const [collecting, setCollecting] = useState(false);
  const [buying, setBuying] = useState(false);
  const answer = useFocusedRequest<TaskRewardData>(getTaskRewardData);
  const { refresh } = answer;
  const data = answer.data;
  const host = !!currentUser.actor;
  const offer = !data?.userBuyCard && !host;
  const rewards = Array.isArray(data?.rewards) ? data.rewards : [];

  const collectAll = async () => {
    try {
      await getTaskRewards();
    } catch (error) {
      Toast.show(error);
      return;
    }
    setCollecting(false);
    refresh();
  };

  return (
    <LoadingView loading={answer.firstLoading} style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content} testID="reward-view">
        <EnergyPanel energy={data?.energy} />
        {offer ? <MonthCardBanner style={styles.banner} onVisibleChange={setBuying} /> : null}
        <Pressable
          onPress={() => {
            if (rewards.length > 0) setCollecting(true);
          }}
          accessibilityRole="button"
          testID="reward-collect-all"
        >
          <LinearGradient
            colors={['rgba(186, 74, 255, 1)', 'rgba(89, 86, 255, 1)']}
            style={styles.collectAll}
          >
            <Text style={styles.collectText}>{intl.formatMessage(text.btn_collect_all)}</Text>
          </LinearGradient>
        </Pressable>
        {host ? (
          <AnchorRewardList data={data?.rewardTasks} onChange={refresh} />
        ) : (
          <RewardLadder data={data?.rewardTasks} lock={data?.userBuyCard} onChange={refresh} />
        )}
      </ScrollView>
      {collecting ? (
        <RewardPopup
          visible
          onVisibleChange={setCollecting}
          data={rewards}
          text={offer ? <OfferSentence /> : undefined}
          okText={intl.formatMessage(text.btn_confirm)}
          onOk={collectAll}
        />
      ) : null}
      <MonthCardPurchaseModal visible={buying} onVisibleChange={setBuying} onChange={refresh} />
    </LoadingView>
  );
}

export const RewardView = authedPage(RewardViewInner);

export default RewardView;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingVertical: 20 },
  banner: { marginTop: 20 },
  collectAll: { height: 38, marginTop: 30, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  collectText: { fontSize: 12, fontWeight: FontWeight.Bold, color: '#fff' },
});
