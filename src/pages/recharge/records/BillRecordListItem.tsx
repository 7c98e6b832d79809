import dayjs from 'dayjs';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FontWeight, Icon, ListItem, Text, ThemeTokens as T } from '@/components/base';
import { intl } from '@/locales/intl';
import { PriceUnitMap } from '@/services/PriceUnitMap';

import type { BillRecord } from '@/services/recharge/records/billService';

/** A signed amount as the bills show it: "+" before a credit, grouped digits, a debit's own minus. */
export function signedAmount(value: number): string {
  const amount = Number(value) || 0;
  return `${amount > 0 ? '+' : ''}${intl.formatNumber(amount)}`;
}

/** One bill: what moved, when, and the amount in red for a credit and green for a debit. */
export const BillRecordListItem = memo(function BillRecordListItem({ data }: { data: BillRecord }) {
  const credit = Number(data.value) > 0;
  const unit = PriceUnitMap.getByKey(data.unit);
  return (
    <ListItem
      testID={`bill-${String(data.id)}`}
      border={false}
      title={(style) => <Text style={[style, styles.title]}>{data.detail}</Text>}
      description={(style) => (
        <Text style={[style, styles.time]}>{dayjs(data.time).format('YYYY-MM-DD HH:mm:ss')}</Text>
      )}
      extra={
        <View style={styles.extra}>
          <Text style={[styles.value, { color: credit ? T.red_color : T.green_color }]} testID="bill-value">
            {signedAmount(data.value)}
          </Text>
          {unit ? <Icon source={unit.icon} size={15} /> : null}
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  title: { fontSize: 14, fontWeight: FontWeight.Regular },
  time: { fontSize: 11, marginTop: 4 },
  extra: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  value: { fontSize: 14, fontWeight: FontWeight.SemiBold },
});
