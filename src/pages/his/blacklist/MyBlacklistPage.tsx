// The users the current user has blocked. Removing one unblocks them: the shared profile record and
// the list change at once, and the other user is told they are no longer blocked.
import React, { useCallback, useRef } from 'react';

import { Page } from '@/components/base';
import authedPage from '@/components/authed/authedPage';
import { IMSdkManager } from '@/im/IMSdkManager';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { MemberList, type MemberListHandle } from '@/pages/room/members/MemberList';
import { cancelBlock, getPagedBlockedUsers, type BlockedUser } from '@/services/his/behaviorService';
import type { PageRequest } from '@/services/paging';
import { createPrint } from '@/utils/print';

import { patchUserRecord } from '../patchUserRecord';
import { withoutRecord } from '../social/socialListChanges';
import { confirmUserAction } from '../social/confirmUserAction';

const print = createPrint('MyBlacklistPage', 'info');
const blockedPage = (request: PageRequest) => getPagedBlockedUsers({ ...request });

function MyBlacklistPageView(_props: { currentUser: MyUserInfo }) {
  const list = useRef<MemberListHandle<BlockedUser>>(null);
  const remove = useCallback((user: BlockedUser) => {
    confirmUserAction({
      title: intl.formatMessage(messages.text.user.unblock_confirm.title),
      user,
      run: () => cancelBlock(user.id),
      onDone: () => {
        const { id, uid } = user;
        const userID = String(uid);
        patchUserRecord(userID, { blocked: false });
        list.current?.mutate((page) => withoutRecord(page, id));
        // Not waited for: the dialog closes once the unblock itself has succeeded.
        IMSdkManager.getInstance()
          ?.callInviteManager?.callNoticeBlocked(userID, false)
          .catch((error: unknown) => print('blocked notice failed', error));
      },
    });
  }, []);
  return (
    <Page>
      <MemberList<BlockedUser> ref={list} service={blockedPage} onRemoveItem={remove} testID="my-blacklist" />
    </Page>
  );
}

export const MyBlacklistPage = authedPage(MyBlacklistPageView);

export default MyBlacklistPage;
