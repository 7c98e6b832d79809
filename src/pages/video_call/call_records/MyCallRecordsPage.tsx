import React, { useMemo } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { useIntl } from 'react-intl';

import { authedPage } from '@/components/authed/authedPage';
import { messages } from '@/locales/messages';
import { CallRecordType, getPagedCallRecords, type CallRecord } from '@/services/his/behaviorService';
import { RecordsListPage } from '@/pages/recharge/records/RecordsListPage';

import { CallRecordListItem } from './CallRecordListItem';

const renderItem: ListRenderItem<CallRecord> = ({ item }) => <CallRecordListItem data={item} />;

/** The user's recent calls, by kind and date range. */
export function CallRecordsList() {
  const intl = useIntl();
  const labels = messages.label.call_record_type;
  const types = useMemo(
    () => [
      { value: '', label: intl.formatMessage(labels.all) },
      { value: CallRecordType.Video, label: intl.formatMessage(labels.video) },
      { value: CallRecordType.Random, label: intl.formatMessage(labels.random) },
    ],
    [intl, labels],
  );
  return (
    <RecordsListPage<CallRecord>
      service={getPagedCallRecords}
      types={types}
      renderItem={renderItem}
      menuItemStyle={styles.menuItem}
    />
  );
}

export const MyCallRecordsPage = authedPage(CallRecordsList);

export default MyCallRecordsPage;

const styles = StyleSheet.create({
  menuItem: { paddingVertical: 12 },
});
