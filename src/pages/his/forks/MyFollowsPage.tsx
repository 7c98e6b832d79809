// The users the current user follows. Each load writes its total into the Mine page's Following
// figure; unfollowing one drops the row and the figure at once.
import React, { useCallback, useRef } from 'react';

import authedComponent from '@/components/authed/authedComponent';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { useMergeCurrentUser } from '@/models/user';
import { MemberList, type MemberListHandle } from '@/pages/room/members/MemberList';
import { cancelFollow, getPagedFollowedUsers, type MyFriend } from '@/services/his/behaviorService';
import type { PagedData, PageRequest } from '@/services/paging';

import { patchUserRecord } from '../patchUserRecord';
import { withoutRecord } from '../social/socialListChanges';
import { confirmUserAction } from '../social/confirmUserAction';
import { useFocusReload } from './useFocusReload';

const followsPage = (request: PageRequest) => getPagedFollowedUsers({ ...request });

function MyFollowsPageView(_props: { currentUser: MyUserInfo }) {
  const list = useRef<MemberListHandle<MyFriend>>(null);
  const mergeCurrentUser = useMergeCurrentUser();
  useFocusReload(list);

  const onSuccess = useCallback(
    (page: PagedData<MyFriend>) => {
      mergeCurrentUser({ followCount: page.total ?? 0 });
    },
    [mergeCurrentUser],
  );

  const remove = useCallback(
    (user: MyFriend) => {
      if (user.id === undefined) return;
      confirmUserAction({
        title: intl.formatMessage(messages.text.user.unfollow_confirm.title),
        user,
        column: true,
        run: () => cancelFollow(user.id!),
        onDone: () => {
          patchUserRecord(String(user.uid), { followed: false });
          list.current?.mutate((page) => {
            const next = withoutRecord(page, user.id);
            if (page?.total) mergeCurrentUser({ followCount: next?.total ?? 0 });
            return next;
          });
        },
      });
    },
    [mergeCurrentUser],
  );

  return (
    <MemberList<MyFriend>
      ref={list}
      manual
      service={followsPage}
      onSuccess={onSuccess}
      onRemoveItem={remove}
      testID="my-follows"
    />
  );
}

export const MyFollowsPage = authedComponent(MyFollowsPageView);

export default MyFollowsPage;
