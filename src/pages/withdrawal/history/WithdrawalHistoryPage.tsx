// The user's withdrawal applications, in the server's order, under a card with the total withdrawn:
// each row its date, its diamonds and its status, 50 rows a page.
import dayjs from 'dayjs';
import React from 'react';
import { useIntl } from 'react-intl';
import { FlatList, StyleSheet, View } from 'react-native';

import { authedPage } from '@/components/authed/authedPage';
import { FontWeight, Icon, Page, Text, ThemeTokens as T } from '@/components/base';
import { pagedListProps } from '@/components/common/pagedListProps';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { messages } from '@/locales/messages';
import { DiamondStatistics } from '@/pages/mine/components/DiamondStatistics';
import { usePagedRequest } from '@/services/usePagedRequest';
import { useRequest } from '@/services/useRequest';
import { getPagedWithdrawRecords, getTotalWithdrawAmount, type WithdrawRecord } from '@/services/withdrawal';

import { withdrawTexts } from '../messages';
import { getStatus } from '../withdrawStatus';

export const WITHDRAW_RECORDS_PAGE_SIZE = 50;

/** A `commitTime` as the local date "YYYY-MM-DD"; a text of digits is a millisecond count too. */
export function commitDate(time: WithdrawRecord['commitTime']): string {
  const value = typeof time === 'string' && /^\d+$/.test(time) ? Number(time) : time;
  const date = dayjs(value);
  return date.isValid() ? date.format('YYYY-MM-DD') : '';
}

function WithdrawRecordRow({ item }: { item: WithdrawRecord }) {
  const intl = useIntl();
  const status = getStatus(item.status);
  return (
    <View style={styles.row} testID={`withdraw-record-${String(item.id)}`}>
      <Text style={styles.cell}>{commitDate(item.commitTime)}</Text>
      <Text style={[styles.cell, styles.middle]} numberOfLines={1} ellipsizeMode="middle">
        {intl.formatNumber(Number(item.diamond) || 0)}
      </Text>
      <View style={[styles.cellBox, styles.status]}>
        <Icon source={status.icon.source} size={status.icon.size} color={status.icon.color} />
        <Text style={styles.statusText}>{status.label}</Text>
      </View>
    </View>
  );
}

function WithdrawalHistoryPageInner(_props: { currentUser: MyUserInfo }) {
  const intl = useIntl();
  const total = useRequest(getTotalWithdrawAmount);
  const paged = usePagedRequest<WithdrawRecord>(
    ({ current, pageSize }) => getPagedWithdrawRecords({ current, pageSize }),
    { pageSize: WITHDRAW_RECORDS_PAGE_SIZE },
  );
  const rows = paged.data?.list ?? [];
  const texts = withdrawTexts.history;

  const header = (
    <View style={styles.header}>
      <DiamondStatistics title={intl.formatMessage(texts.total)} value={total.data ?? 0} />
      {rows.length > 0 ? (
        <View style={styles.titles}>
          {[texts.time, texts.diamond, texts.status].map((descriptor) => (
            <Text key={descriptor.id} style={styles.title}>
              {intl.formatMessage(descriptor)}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );

  return (
    <Page loading={(paged.loading && !paged.loadingMore) || paged.reloading || total.loading}>
      <FlatList<WithdrawRecord>
        style={styles.fill}
        data={rows}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item }) => <WithdrawRecordRow item={item} />}
        ListHeaderComponent={header}
        stickyHeaderIndices={[0]}
        testID="withdraw-records"
        {...pagedListProps(paged, intl.formatMessage(messages.error.common.no_data), styles.empty)}
      />
    </Page>
  );
}

export const WithdrawalHistoryPage = authedPage(WithdrawalHistoryPageInner);

export default WithdrawalHistoryPage;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { backgroundColor: T.white_color, paddingTop: 10, paddingHorizontal: T.h_spacing_lg },
  titles: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 16 },
  title: { width: 100, textAlign: 'center', fontSize: 16, fontWeight: FontWeight.SemiBold },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 17,
    paddingHorizontal: T.h_spacing_lg,
  },
  cell: { width: 100, textAlign: 'center', fontSize: 14 },
  cellBox: { width: 100 },
  middle: { flex: 1, width: undefined },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  statusText: { fontSize: 14 },
  empty: { height: 426 },
});
