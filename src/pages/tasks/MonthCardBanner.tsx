// The offer of the monthly card on both task tabs, for users who have not bought it and are not hosts.
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, FontWeight, Icon, Text } from '@/components/base';
import { intl } from '@/locales/intl';

import { text } from './messages';
import { GiftBoxDrawing, HandDrawing } from './tasksDrawings';

export interface MonthCardBannerProps {
  style?: StyleProp<ViewStyle>;
  onVisibleChange?: (visible: boolean) => void;
}

export const MonthCardBanner = memo(function MonthCardBanner({
  style,
  onVisibleChange,
}: MonthCardBannerProps) {
  return (
    <View style={[styles.wrap, style]} testID="month-card-banner">
      <LinearGradient
        colors={['#FF9A3D', '#FF5E3A']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <Text style={styles.offer}>{intl.formatMessage(text.open_month_card)}</Text>
        <View style={styles.line}>
          <View style={styles.amount}>
            <Text style={styles.big}>{`${intl.formatMessage(text.rewards)}:`}</Text>
            <Icon source={GiftBoxDrawing} size={20} color="#FFE66D" />
            <Text style={[styles.big, styles.yellow]}>100,000</Text>
          </View>
          <Button
            style={styles.go}
            textStyle={styles.goText}
            onPress={() => onVisibleChange?.(true)}
            testID="month-card-banner-go"
          >
            {intl.formatMessage(text.btn_go)}
          </Button>
        </View>
      </LinearGradient>
      <View style={styles.hand} pointerEvents="none">
        <Icon source={HandDrawing} size={[55, 56]} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { marginRight: 15, marginBottom: 22 },
  card: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 16 },
  offer: { fontSize: 12, color: 'rgba(255,255,255,0.85)' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  big: { fontSize: 20, fontWeight: FontWeight.Bold, color: '#fff' },
  yellow: { color: '#FFE66D' },
  go: {
    width: 67,
    height: 30,
    minHeight: 30,
    paddingHorizontal: 0,
    borderRadius: 15,
    backgroundColor: 'rgba(255,255,255,0.6)',
    borderWidth: 0,
  },
  goText: { fontSize: 13, color: '#B4380F' },
  hand: { position: 'absolute', right: -15, bottom: -22 },
});
