// A paged, pull-to-refresh list of user rows. It loads while `service` is a function (unless
// `manual`, when its owner calls `reload`); its ref replaces the data or reloads the first page.
import React, { forwardRef, useImperativeHandle } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { Empty, LoadingView, Text } from '@/components/base';
import { text_actions } from '@/pages/room/components/member/messages';
import type { PagedData, PageRequest } from '@/services/paging';
import { usePagedRequest } from '@/services/usePagedRequest';

import { MemberListItem, type MemberRow } from './MemberListItem';

export const MEMBER_PAGE_SIZE = 20;

export interface MemberListRef {
  mutate: (
    next: PagedData<MemberRow> | ((current?: PagedData<MemberRow>) => PagedData<MemberRow> | undefined),
  ) => void;
  reload: () => void;
}

export interface MemberListProps extends Partial<Omit<FlatListProps<MemberRow>, 'data'>> {
  service?: (request: PageRequest) => Promise<PagedData<MemberRow>>;
  manual?: boolean;
  onSuccess?: (page: PagedData<MemberRow>) => void;
  onRemoveItem?: (data: MemberRow) => void;
}

export const MemberList = forwardRef<MemberListRef, MemberListProps>(function MemberList(
  { service, manual = false, onSuccess, onRemoveItem, ...listProps },
  ref,
) {
  const intl = useIntl();
  const ready = typeof service === 'function';
  const paged = usePagedRequest<MemberRow>((request) => (service as NonNullable<typeof service>)(request), {
    pageSize: MEMBER_PAGE_SIZE,
    ready,
    manual,
    onSuccess,
  });
  const { data, loading, loadingMore, noMore, reload, reloading, loadMore, mutate } = paged;
  useImperativeHandle(
    ref,
    () => ({
      mutate: (next) => mutate((current) => (typeof next === 'function' ? next(current) : next)),
      reload,
    }),
    [mutate, reload],
  );
  return (
    <LoadingView loading={loading && !loadingMore} style={styles.fill}>
      <FlatList
        data={data?.list ?? []}
        keyExtractor={(row) => String(row.id)}
        initialNumToRender={MEMBER_PAGE_SIZE}
        maxToRenderPerBatch={MEMBER_PAGE_SIZE}
        removeClippedSubviews
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          if (!noMore && !loading && !loadingMore) loadMore();
        }}
        refreshing={!!reloading}
        onRefresh={reload}
        renderItem={({ item }) => <MemberListItem data={item} remove={onRemoveItem} />}
        ListEmptyComponent={
          loading ? null : (
            <View style={styles.empty}>
              <Empty />
            </View>
          )
        }
        ListFooterComponent={
          loadingMore ? (
            <Text style={styles.more}>{intl.formatMessage(text_actions.loading_more)}</Text>
          ) : null
        }
        {...listProps}
      />
    </LoadingView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { height: 500, justifyContent: 'center' },
  more: { textAlign: 'center', paddingVertical: 5 },
});
