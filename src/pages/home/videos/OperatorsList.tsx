// One host list of the Video tab: an endless two-column grid of host cards under the home banners.
// While a first load or a reload runs, the page's loading layer lies over the list; once a load
// ends with only the first page held, the list is back at its top.
import React, { useCallback, useContext, useEffect, useRef } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { authedComponent } from '@/components/authed/authedComponent';
import { PageContext } from '@/components/base';
import { CommonBanner } from '@/components/common/CommonBanner';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { ZQBannerType } from '@/services/enums';
import { getPagedOperators, OperatorQueryType, type OperatorRecord } from '@/services/home/homeService';
import type { PageRequest } from '@/services/paging';
import { usePagedRequest } from '@/services/usePagedRequest';

import { homeGridItemStyle, homeGridProps } from '../components/homeGridProps';
import { OperatorListItem } from './OperatorListItem';

export const OPERATORS_PAGE_SIZE = 20;

interface OperatorsListProps {
  currentUser: MyUserInfo;
  route: { params?: { key?: OperatorQueryType } };
  navigation: { setOptions(options: { swipeEnabled: boolean }): void };
}

function OperatorsListBody({ currentUser, route, navigation }: OperatorsListProps) {
  const type = route.params?.key ?? OperatorQueryType.Popular;
  const { bottom } = useSafeAreaInsets();
  const page = useContext(PageContext);
  const list = useRef<FlatList<OperatorRecord>>(null);

  const service = useCallback((request: PageRequest) => getPagedOperators({ ...request, type }), [type]);
  const paged = usePagedRequest<OperatorRecord>(service, {
    pageSize: OPERATORS_PAGE_SIZE,
    reloadDeps: [type, currentUser.id],
  });

  // The page's setter changes with every state it sets: the latest one is used, on changes of the
  // list's own loading only. The list stays drawn under the layer, also while it fades out.
  const setPageLoading = useRef(page?.setLoading);
  setPageLoading.current = page?.setLoading;
  useEffect(() => {
    setPageLoading.current?.({ lazy: true, loading: paged.loading });
  }, [paged.loading]);

  // After any load, a list of the first page alone starts at its top.
  const busy = paged.loading || paged.loadingMore;
  const held = paged.data?.list.length ?? 0;
  const wasBusy = useRef(false);
  useEffect(() => {
    if (wasBusy.current && !busy && held <= OPERATORS_PAGE_SIZE) {
      list.current?.scrollToOffset({ offset: 0, animated: false });
    }
    wasBusy.current = busy;
  }, [busy, held]);

  const renderItem: ListRenderItem<OperatorRecord> = useCallback(
    ({ item }) => <OperatorListItem data={item} style={homeGridItemStyle} />,
    [],
  );

  return (
    <FlatList<OperatorRecord>
      key={type}
      ref={list}
      testID={`host-list-${type}`}
      data={paged.data?.list ?? []}
      keyExtractor={(item) => String(item.uid)}
      renderItem={renderItem}
      ListHeaderComponent={<CommonBanner type={ZQBannerType.Home} navigation={navigation} />}
      {...homeGridProps(paged, bottom)}
    />
  );
}

/** One tab's host list, for a logged-in user whose sex is set. */
export const OperatorsList = authedComponent(OperatorsListBody);

export default OperatorsList;
