/*
 * Ties bill rows to the shared records list and puts the result behind the sign-in gate. The
 * caller's service and types pass through unchanged; the gate's `currentUser` is dropped on the
 * way, since the list has no use for it.
 */
import React from 'react';
import type { ListRenderItem } from 'react-native';

import { authedPage } from '@/components/authed/authedPage';
import type { MyUserInfo } from '@/im/MyUserInfo';
import type { BillRecord } from '@/services/recharge/records/billService';

import { BillRecordListItem } from './BillRecordListItem';
import { RecordsListPage, type RecordsFilter, type RecordsListPageProps } from './RecordsListPage';

export interface BillRecordsPageProps {
  service: RecordsListPageProps<BillRecord>['service'];
  types: readonly RecordsFilter[];
}

/**
 * Defined once outside the component, so its identity stays the same between renders and gives the
 * list no reason to redraw.
 */
const renderItem: ListRenderItem<BillRecord> = ({ item }) => <BillRecordListItem data={item} />;

/** The bills of one currency, by type and date range. */
export function BillRecordsList({ service, types }: BillRecordsPageProps) {
  return <RecordsListPage<BillRecord> service={service} types={types} renderItem={renderItem} />;
}

/** The bills list, for a signed-in user only. */
export const BillRecordsPage = authedPage(
  ({ currentUser: _user, ...props }: BillRecordsPageProps & { currentUser: MyUserInfo }) => (
    <BillRecordsList {...props} />
  ),
);

export default BillRecordsPage;
