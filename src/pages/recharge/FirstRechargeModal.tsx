// The first top-up offer: the coin bonus of a first top-up and the free trial cards that come with
// it, and a button to the recharge page. The start-up popup queue and the app action
// "openFirstRechargePopup" open it.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Button, Image, Modal, Text, ThemeTokens as T, useControllableModal } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/Modal';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { navigate } from '@/navigation/NavigationService';
import { PriceUnitMap } from '@/services/PriceUnitMap';
import { useConfigValue } from '@/models/useConfigValue';

import { first_offer } from './messages';
import { FirstOfferHeaderPicture } from './rechargePictures';

/** The source the recharge sheet's own banner reports: the sheet stays open under the offer. */
export const RECHARGE_SHEET_BANNER_SOURCE = 'BANNER_RECHARGE_IN_MODAL';

export interface FirstRechargeModalProps extends ModalProps {
  /** The source of the app action that opened the offer. */
  action_source?: string;
}

/** The first top-up's coin bonus as the offer shows it: (GOLD_PERCENT + 1) as a percentage. */
export function firstRechargeBonusPercent(goldPercent: unknown): string {
  const rate = Number.parseFloat(String(goldPercent ?? ''));
  const percent = Math.round(((Number.isFinite(rate) ? rate : 0) + 1) * 10000) / 100;
  return `${percent}%`;
}

function PlusMark() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path d="M10 3v14M3 10h14" stroke={T.warning_color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

function OfferTile({
  icon,
  label,
  figure,
  testID,
}: {
  icon: object;
  label: string;
  figure: string;
  testID: string;
}) {
  return (
    <View style={styles.tileColumn} testID={testID}>
      <View style={styles.tile}>
        <Image source={icon} style={styles.tileIcon} resizeMode="contain" />
        <LinearGradient colors={['#FFB800', '#FF7A00']} style={styles.tileFooter}>
          <Text style={styles.tileFooterText}>{label}</Text>
        </LinearGradient>
      </View>
      <Text style={styles.figure}>{figure}</Text>
    </View>
  );
}

export function FirstRechargeModal({ action_source, ...props }: FirstRechargeModalProps) {
  const [visible, setVisible] = useControllableModal(props);
  const values = useConfigValue<Record<string, unknown>>('FIRST_RECHARGE');
  const cards = values?.CARD_COUNT;
  const go = () => {
    setVisible(false);
    if (action_source !== RECHARGE_SHEET_BANNER_SOURCE) navigate('Recharge');
  };
  return (
    <Modal
      {...props}
      visible={visible}
      onVisibleChange={setVisible}
      mode="popup"
      maskClosable={false}
      showCloseIcon
      closeIconPosition="bottom"
      containerStyle={styles.card}
      prefix={
        <View
          style={styles.header}
          pointerEvents="none"
          accessible
          accessibilityRole="header"
          accessibilityLabel={intl.formatMessage(first_offer.title)}
        >
          <FirstOfferHeaderPicture
            words={intl.formatMessage(first_offer.title)}
            testID="first-recharge-header"
          />
        </View>
      }
    >
      <View style={styles.tiles}>
        <OfferTile
          icon={PriceUnitMap.Coin.icon as object}
          label={PriceUnitMap.Coin.label}
          figure={firstRechargeBonusPercent(values?.GOLD_PERCENT)}
          testID="first-recharge-coins"
        />
        <PlusMark />
        <OfferTile
          icon={PriceUnitMap.Card.icon as object}
          label={PriceUnitMap.Card.label}
          figure={String(cards === undefined || cards === null || cards === '' ? 0 : cards)}
          testID="first-recharge-cards"
        />
      </View>
      <Button type="primary" size="large" title={intl.formatMessage(messages.label.common.go)} onPress={go} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { width: 280, paddingTop: 48 },
  header: { alignItems: 'center', marginBottom: -44, zIndex: 1 },
  tiles: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  tileColumn: { alignItems: 'center', gap: 8 },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#FFF4D6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileIcon: { width: 40, height: 40, marginBottom: 16 },
  tileFooter: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileFooterText: { color: '#fff', fontSize: 12, fontWeight: '600' },
  figure: { fontSize: 18, fontWeight: '700', color: T.warning_color },
});
