// The current user's fans. Each load writes its total into the Mine page's Fans figure; following a
// fan back turns the row into "Friends". The new-fan count is cleared when the tab goes away.
import React, { useCallback, useEffect, useRef } from 'react';
import type { ListRenderItem } from 'react-native';

import authedComponent from '@/components/authed/authedComponent';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { useEasyDispatch } from '@/models/store';
import { useMergeCurrentUser } from '@/models/user';
import { MemberList, type MemberListHandle } from '@/pages/room/members/MemberList';
import { follow, getPagedFans, type MyFriend } from '@/services/his/behaviorService';
import type { PagedData, PageRequest } from '@/services/paging';
import { createPrint } from '@/utils/print';

import { patchUserRecord } from '../patchUserRecord';
import { followedBack } from '../social/socialListChanges';
import { confirmUserAction } from '../social/confirmUserAction';
import { FanListItem } from './FanListItem';
import { useFocusReload } from './useFocusReload';

const print = createPrint('MyFansPage', 'info');
const fansPage = (request: PageRequest) => getPagedFans({ ...request });

// A row that turns mutual is built anew.
const fanKey = (item: MyFriend, index: number) =>
  `${String(item.id ?? index)}_${String(item.mutualFollowed)}`;

function MyFansPageView(_props: { currentUser: MyUserInfo }) {
  const list = useRef<MemberListHandle<MyFriend>>(null);
  const mergeCurrentUser = useMergeCurrentUser();
  const clearNewFanCount = useEasyDispatch<Promise<void>>('user.clearNewFanCount');
  useFocusReload(list);
  useEffect(
    () => () => {
      void Promise.resolve(clearNewFanCount()).catch((error: unknown) => print('clear failed', error));
    },
    [clearNewFanCount],
  );

  const onSuccess = useCallback(
    (page: PagedData<MyFriend>) => mergeCurrentUser({ fanCount: page.total ?? 0 }),
    [mergeCurrentUser],
  );

  const onFollow = useCallback((fan: MyFriend) => {
    if (fan.id === undefined) return;
    confirmUserAction({
      title: intl.formatMessage(messages.text.user.follow_confirm.title),
      user: fan,
      run: () => follow(fan.id!),
      onDone: () => {
        patchUserRecord(String(fan.uid), { followed: true });
        list.current?.mutate((page) => followedBack(page, fan.id));
      },
    });
  }, []);

  const renderItem: ListRenderItem<MyFriend> = useCallback(
    ({ item }) => <FanListItem data={item} onFollow={onFollow} />,
    [onFollow],
  );

  return (
    <MemberList<MyFriend>
      ref={list}
      manual
      service={fansPage}
      onSuccess={onSuccess}
      renderItem={renderItem}
      keyExtractor={fanKey}
      testID="my-fans"
    />
  );
}

export const MyFansPage = authedComponent(MyFansPageView);

export default MyFansPage;
