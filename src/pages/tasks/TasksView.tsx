// The Tasks tab: energy and the month-end countdown, the monthly card's offer, and the newbie, daily
// and monthly tasks. Every focus fetches the index again; the first answer with rewards waiting
// tells the user once and leads to the Reward tab.
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { authedPage } from '@/components/authed/authedPage';
import { LoadingView, ScrollView } from '@/components/base';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { getTaskIndex } from '@/services/tasks';
import type { RewardItem, TaskIndex } from '@/services/tasks/records';

import { EnergyPanel } from './EnergyPanel';
import { text } from './messages';
import { MonthCardBanner } from './MonthCardBanner';
import { MonthCardPurchaseModal } from './MonthCardPurchaseModal';
import { RewardPopup } from './RewardPopup';
import { TaskSection } from './TaskSection';
import { useFocusedRequest } from './useFocusedRequest';

const SECTIONS = [
  { key: 'newbie', title: 'Newbie Tasks' },
  { key: 'daily', title: 'Daily Tasks' },
  { key: 'monthly', title: 'Monthly Tasks' },
] as const;

export interface TasksViewProps {
  currentUser: MyUserInfo;
  navigation: { navigate(name: string): void };
}

function TasksViewInner({ currentUser, navigation }: TasksViewProps) {
  const firstRewards = useRef(true);
  const [rewards, setRewards] = useState<RewardItem[] | undefined>(undefined);
  const [buying, setBuying] = useState(false);
  const index = useFocusedRequest<TaskIndex>(getTaskIndex, (answer) => {
    if (firstRewards.current && Array.isArray(answer?.rewards) && answer.rewards.length > 0) {
      firstRewards.current = false;
      setRewards(answer.rewards);
    }
  });
  const data = index.data;
  const showBanner = !data?.userBuyCard && !currentUser.actor;
  return (
    <LoadingView loading={index.firstLoading} style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content} testID="tasks-view">
        <EnergyPanel energy={data?.energy} />
        {showBanner ? <MonthCardBanner style={styles.banner} onVisibleChange={setBuying} /> : null}
        {SECTIONS.map(({ key, title }) => {
          const group = data?.[key];
          return group ? (
            <TaskSection
              key={key}
              title={title}
              gotEnergy={group.gotEnergy}
              totalEnergy={group.totalEnergy}
              data={group.taskInfos}
              onActionSettled={index.refresh}
            />
          ) : null;
        })}
      </ScrollView>
      <RewardPopup
        visible={rewards !== undefined}
        onVisibleChange={(visible) => {
          if (!visible) setRewards(undefined);
        }}
        data={rewards}
        text={intl.formatMessage(text.you_will_receive)}
        okText={intl.formatMessage(text.btn_go)}
        onOk={() => {
          setRewards(undefined);
          navigation.navigate('RewardView');
        }}
      />
      <MonthCardPurchaseModal visible={buying} onVisibleChange={setBuying} onChange={index.refresh} />
    </LoadingView>
  );
}

export const TasksView = authedPage(TasksViewInner);

export default TasksView;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  banner: { marginTop: 20 },
});
