// "{amount}/min" after a diamond icon: what a callee earns per minute, as the prompts show it.
import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Image, Text } from '@/components/base';
import { messages } from '@/locales/messages';
import { PriceUnitMap } from '@/services/PriceUnitMap';

/**
 * An empty lead counts as no lead, so no blank text takes up a gap in the row. The amount is
 * formatted for the locale first and then placed in the message as text: 1200 reads 1,200 in
 * English.
 */
export function PriceLine({ lead, amount, iconSize }: { lead?: string; amount: number; iconSize: number }) {
  const intl = useIntl();
  return (
    <View style={styles.row} testID="call-prompt-price">
      {lead ? <Text style={styles.text}>{lead}</Text> : null}
      <Image source={PriceUnitMap.Diamond.icon} style={{ width: iconSize, height: iconSize }} />
      <Text style={[styles.text, styles.em]}>
        {intl.formatMessage(messages.text.video_call.call_price, { amount: intl.formatNumber(amount) })}
      </Text>
    </View>
  );
}

/**
 * em follows text in the style list, so its colour wins while the font size stays shared.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  text: { fontSize: 12, color: '#8E8A9C' },
  em: { fontWeight: '600', color: '#372E55' },
});
