// The slide-up sheet of the monthly card: what it gives, this quarter's card, the coin balance and
// the price; behind a confirmation, the purchase. The server charges the card's price; the sheet
// sends no amount.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  FontWeight,
  Icon,
  Image,
  Modal,
  PrimaryButton,
  Text,
  ThemeTokens as T,
  Toast,
} from '@/components/base';
import { intl } from '@/locales/intl';
import { CoinBalanceButton } from '@/pages/recharge/CoinBalanceButton';
import { PriceUnitMap } from '@/services/PriceUnitMap';
import { buyTaskCard } from '@/services/tasks';

import { text } from './messages';
import { MONTH_CARD_PICTURES, NoteTileDrawings } from './tasksDrawings';
import { quarterOf } from './taskFormats';

const coin = PriceUnitMap.Coin.icon;

const TILES = [
  { name: 'Card', icon: NoteTileDrawings.card },
  { name: 'Coin', icon: NoteTileDrawings.coin },
  { name: 'Dress', icon: NoteTileDrawings.frame },
  { name: 'Recharge', icon: NoteTileDrawings.recharge },
] as const;

export interface MonthCardPurchaseModalProps {
  visible?: boolean;
  onVisibleChange?: (visible: boolean) => void;
  /** Called after a successful purchase. */
  onChange?: () => void;
}

export function MonthCardPurchaseModal({ visible, onVisibleChange, onChange }: MonthCardPurchaseModalProps) {
  const Picture = MONTH_CARD_PICTURES[quarterOf(new Date().getMonth() + 1)];

  // The confirmation closes after this either way; only a success closes the sheet.
  const buy = async () => {
    try {
      await buyTaskCard();
    } catch (error) {
      Toast.show(error);
      return;
    }
    onVisibleChange?.(false);
    onChange?.();
  };

  // "Confirm" waits for the purchase: it shows its loading state and "Cancel" is disabled meanwhile.
  const confirmBuy = () =>
    Modal.confirm({
      title: 'Notification',
      message: (
        <Text style={styles.confirmText} testID="month-card-confirmation">
          {'A Monthly Card costs you '}
          <Image source={coin} style={styles.coin14} />
          {' 15,000'}
        </Text>
      ),
      showCloseIcon: true,
      closeIconPosition: 'bottom',
      cancelText: 'Cancel',
      okText: 'Confirm',
      onOk: buy,
    });

  return (
    <Modal
      mode="slide"
      title={intl.formatMessage(text.purchase_a_month_card)}
      visible={visible}
      onVisibleChange={onVisibleChange}
    >
      <View style={styles.body} testID="month-card-sheet">
        <Text style={styles.offer}>
          {'Buy a Monthly Card to get up to '}
          <Image source={coin} style={styles.coin13} />
          {'\u00a0100,000 rewards'}
        </Text>
        <View style={styles.picture}>
          <Picture />
        </View>
        <View style={styles.tiles}>
          {TILES.map((tile) => (
            <View key={tile.name} style={styles.tile}>
              <Icon source={tile.icon} size={32} />
              <Text style={styles.tileName}>{tile.name}</Text>
            </View>
          ))}
        </View>
        <View style={styles.balance}>
          <Text style={styles.balanceLabel}>{`${intl.formatMessage(text.coin_balance)}:\u00a0`}</Text>
          <CoinBalanceButton />
        </View>
        <PrimaryButton style={styles.price} onPress={confirmBuy} testID="month-card-price">
          <View style={styles.priceInner}>
            <Image source={coin} style={styles.coin16} />
            <Text style={styles.priceText}>15,000</Text>
          </View>
        </PrimaryButton>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', backgroundColor: '#fff', paddingTop: 8 },
  offer: { width: 268, fontSize: 14, color: '#444', textAlign: 'center' },
  coin13: { width: 13, height: 13 },
  coin14: { width: 14, height: 14 },
  coin16: { width: 16, height: 16 },
  picture: {
    marginVertical: 32,
    borderRadius: 18,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 5,
  },
  tiles: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  tile: {
    width: 72,
    height: 56,
    borderRadius: 12,
    backgroundColor: '#F1EAFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileName: { fontSize: 12, color: '#444' },
  balance: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  balanceLabel: { fontSize: 14, color: '#444' },
  price: { width: 320, height: 48, marginTop: 16, marginBottom: 24 },
  priceInner: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  priceText: { fontSize: 16, fontWeight: FontWeight.Bold, color: '#fff' },
  confirmText: { fontSize: 14, color: T.text_color_grey, textAlign: 'center' },
});
