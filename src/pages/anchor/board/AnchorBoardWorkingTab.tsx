// The Work tab: the guild's notices, the guild card and the chosen week's earnings and days.
import React from 'react';

import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { getAnchorWorkInfo, type AnchorWorkInfo } from '@/services/anchor/boardService';

import { BoardTabScreen } from './components/BoardTabScreen';
import { AnchorNotices } from './views/working/components/AnchorNotices';
import { TradeUnionCard } from './views/working/components/TradeUnionCard';
import { WeeklyWorkingInfo } from './views/working/components/WeeklyWorkingInfo';

export function AnchorBoardWorkingTab() {
  return (
    <BoardTabScreen<AnchorWorkInfo>
      service={getAnchorWorkInfo}
      lockText={intl.formatMessage(messages.error.common.no_data)}
      testID="anchor-board-working"
    >
      {(info) => (
        <>
          {Array.isArray(info.messages) && info.messages.length > 0 ? (
            <AnchorNotices data={info.messages} />
          ) : null}
          <TradeUnionCard data={info} />
          <WeeklyWorkingInfo data={info} />
        </>
      )}
    </BoardTabScreen>
  );
}

export default AnchorBoardWorkingTab;
