// A paged, pull-to-refresh list of user rows: the room's admins here, and the social lists of users
// (blacklist, fans, follows) with their own services.
import React, { forwardRef, useCallback, useImperativeHandle } from 'react';
import { FlatList, StyleSheet, type FlatListProps, type ListRenderItem } from 'react-native';

import { LoadingView } from '@/components/base';
import { pagedListProps } from '@/components/common/pagedListProps';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import type { PagedData, PageRequest } from '@/services/paging';
import { usePagedRequest } from '@/services/usePagedRequest';

import { MemberListItem, type MemberRecord } from './MemberListItem';

const PAGE_SIZE = 20;

export interface MemberListHandle<T = MemberRecord> {
  mutate(
    next: PagedData<T> | undefined | ((current: PagedData<T> | undefined) => PagedData<T> | undefined),
  ): void;
  reload(): void;
}

export interface MemberListProps<T = MemberRecord> extends Partial<FlatListProps<T>> {
  service?: (request: PageRequest) => Promise<PagedData<T>>;
  manual?: boolean;
  onSuccess?: (page: PagedData<T>) => void;
  onRemoveItem?: (item: T) => unknown;
}

function MemberListInner<T extends { id?: unknown }>(
  { service, manual = false, onSuccess, onRemoveItem, ...listProps }: MemberListProps<T>,
  ref: React.ForwardedRef<MemberListHandle<T>>,
) {
  const ready = typeof service === 'function';
  const paged = usePagedRequest<T>((request) => (service as NonNullable<typeof service>)(request), {
    pageSize: PAGE_SIZE,
    manual,
    ready,
    onSuccess,
  });
  const { mutate, reload } = paged;
  useImperativeHandle(ref, () => ({ mutate, reload }), [mutate, reload]);

  const renderItem: ListRenderItem<T> = useCallback(
    ({ item }) => (
      <MemberListItem data={item as MemberRecord} remove={onRemoveItem as (item: MemberRecord) => unknown} />
    ),
    [onRemoveItem],
  );
  const firstLoading = paged.loading && !paged.data;
  return (
    <LoadingView loading={firstLoading || paged.reloading} style={styles.fill}>
      <FlatList<T>
        data={paged.data?.list ?? []}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={renderItem}
        {...pagedListProps(paged, intl.formatMessage(messages.error.common.no_data))}
        {...listProps}
      />
    </LoadingView>
  );
}

export const MemberList = forwardRef(MemberListInner) as <T extends { id?: unknown } = MemberRecord>(
  props: MemberListProps<T> & { ref?: React.Ref<MemberListHandle<T>> },
) => React.ReactElement;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
