// Who looked at the current user's profile, newest first, with a one-tap greeting. The list loads
// when the page opens (not on focus); the new-visitor count is cleared when the page goes away.
import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { LoadingView, Page } from '@/components/base';
import authedPage from '@/components/authed/authedPage';
import { pagedListProps } from '@/components/common/pagedListProps';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { useEasyDispatch } from '@/models/store';
import { getPagedVisitors, type Visitor } from '@/services/his/behaviorService';
import type { PageRequest } from '@/services/paging';
import { usePagedRequest } from '@/services/usePagedRequest';
import { createPrint } from '@/utils/print';

import { VisitorListItem } from './VisitorListItem';

const print = createPrint('MyVisitorsPage', 'info');
const PAGE_SIZE = 20;

const visitorsPage = (request: PageRequest) => getPagedVisitors({ ...request });
const renderItem: ListRenderItem<Visitor> = ({ item }) => <VisitorListItem data={item} />;
const keyOf = (item: Visitor) => String(item.id);

function MyVisitorsPageView(_props: { currentUser: MyUserInfo }) {
  const paged = usePagedRequest<Visitor>(visitorsPage, { pageSize: PAGE_SIZE });
  const clearNewVisitorCount = useEasyDispatch<Promise<void>>('user.clearNewVisitorCount');
  const clearOnLeave = useCallback(() => {
    void Promise.resolve(clearNewVisitorCount()).catch((error: unknown) => print('clear failed', error));
  }, [clearNewVisitorCount]);
  useEffect(() => clearOnLeave, [clearOnLeave]);

  const firstLoading = (paged.loading && !paged.data) || paged.reloading;
  return (
    <Page>
      <LoadingView loading={firstLoading} style={styles.fill}>
        <FlatList<Visitor>
          data={paged.data?.list ?? []}
          keyExtractor={keyOf}
          renderItem={renderItem}
          testID="my-visitors"
          {...pagedListProps(paged, intl.formatMessage(messages.error.common.no_data))}
        />
      </LoadingView>
    </Page>
  );
}

export const MyVisitorsPage = authedPage(MyVisitorsPageView);

export default MyVisitorsPage;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
