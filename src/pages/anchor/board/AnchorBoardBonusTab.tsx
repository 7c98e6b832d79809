// The Event tab: the host's standing in the guild's weekly bonus event, or the lock view for a host
// the server does not admit (it answers something other than a list of weeks).
import React from 'react';

import { getAnchorBonusInfo, type AnchorBonusInfo } from '@/services/anchor/boardService';

import { BoardTabScreen } from './components/BoardTabScreen';
import { WeeklyBonusInfo } from './views/bonus/WeeklyBonusInfo';

export function AnchorBoardBonusTab() {
  return (
    <BoardTabScreen<AnchorBonusInfo>
      service={getAnchorBonusInfo}
      lockText="You can not join the event, as you violated the platform rules!"
      testID="anchor-board-bonus"
    >
      {(info) => <WeeklyBonusInfo data={info} />}
    </BoardTabScreen>
  );
}

export default AnchorBoardBonusTab;
