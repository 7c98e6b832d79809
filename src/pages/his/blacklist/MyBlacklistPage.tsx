// The users the current user has blocked. Removing one unblocks them: the shared profile record and
// the list change at once, and the other user is told they are no longer blocked.
import React, { useCallback, useRef } from 'react';

import { Modal, Page } from '@/components/base';
import authedPage from '@/components/authed/authedPage';
import { IMSdkManager } from '@/im/IMSdkManager';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { MemberList, type MemberListHandle } from '@/pages/room/members/MemberList';
import type { PageRequest } from '@/services/paging';
import { createPrint } from '@/utils/print';

import { patchUserRecord } from '../patchUserRecord';
import { cancelBlock, getPagedBlockedUsers, type BlockedUser } from '../services/behaviorService';
import { withoutRecord } from '../social/socialListChanges';
import { UserConfirmBody } from '../social/UserConfirmBody';

const print = createPrint('MyBlacklistPage', 'info');
const blockedPage = (request: PageRequest) => getPagedBlockedUsers({ ...request });

/** Unblocks a listed user once the owner confirms; a refusal closes the dialog and changes nothing. */
export function confirmUnblock(user: BlockedUser, onUnblocked: (user: BlockedUser) => void): void {
  Modal.confirm({
    title: intl.formatMessage(messages.text.user.unblock_confirm.title),
    message: <UserConfirmBody avatar={user.avatar} name={user.name} />,
    onOk: async () => {
      try {
        await cancelBlock(user.id);
      } catch (error) {
        print('unblock failed', error);
        return;
      }
      onUnblocked(user);
    },
  });
}

function MyBlacklistPageView(_props: { currentUser: MyUserInfo }) {
  const list = useRef<MemberListHandle<BlockedUser>>(null);
  const remove = useCallback((user: BlockedUser) => {
    confirmUnblock(user, ({ id, uid }) => {
      const userID = String(uid);
      patchUserRecord(userID, { blocked: false });
      list.current?.mutate((page) => withoutRecord(page, id));
      // Not waited for: the dialog closes once the unblock itself has succeeded.
      IMSdkManager.getInstance()
        ?.callInviteManager?.callNoticeBlocked(userID, false)
        .catch((error: unknown) => print('blocked notice failed', error));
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
