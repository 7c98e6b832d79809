import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Image, Text } from '@/components/base';
import { PriceUnitMap } from '@/services/PriceUnitMap';

import { text_settlement } from '../../messages';
import { useVideoCallContext } from '../VideoCallContext';
import { settlementAmount } from './settlementFigures';

/** The callee's earnings of the call: the talk and the gifts, in diamonds. */
export function CallIncome() {
  const intl = useIntl();
  const { videoCallManager } = useVideoCallContext();
  if (!videoCallManager?.IamInvitee) return null;
  const settlement = videoCallManager.callSettlement;
  const column = (label: string, value: string, testID: string) => (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>
        <Text style={styles.amount} testID={testID}>
          {value}
        </Text>
        <Image source={PriceUnitMap.Diamond.icon} style={styles.icon} />
      </View>
    </View>
  );
  return (
    <View style={styles.card} testID="call-income">
      {column(
        intl.formatMessage(text_settlement.statistics.video_call_earn),
        settlementAmount(intl, settlement, 'talkEarn'),
        'call-income-talk',
      )}
      <View style={styles.divider} />
      {column(
        intl.formatMessage(text_settlement.statistics.gifts_earn),
        settlementAmount(intl, settlement, 'giftEarn'),
        'call-income-gifts',
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 223,
    alignSelf: 'center',
    width: 320,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  column: { flex: 1, alignItems: 'center' },
  label: { color: 'rgba(255,255,255,0.8)', fontSize: 13 },
  value: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  amount: { color: '#ffd33d', fontSize: 18, fontWeight: '600' },
  icon: { width: 16, height: 16, marginLeft: 4 },
  divider: { width: 1, height: 24, backgroundColor: 'rgba(255,255,255,0.3)' },
});
