// The grid of top-up tiles. A tap opens a server order and starts the store purchase; the outcome
// reaches the app through the purchase listener only, never back here.
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, ModalContext, PageContext, Text, Toast, TouchableOpacity } from '@/components/base';
import { intl } from '@/locales/intl';
import { billing } from '@/platform/billing';
import { AppEvents } from '@/services/AppEvents';
import { formatError } from '@/services/errors';
import { PriceUnitMap } from '@/services/PriceUnitMap';
import { initGoogleOrder, RechargeChannel, type RechargeOption } from '@/services/recharge';

import { BonusTag } from './BonusTag';
import { HotTagPicture } from './rechargePictures';

/** The price a tile shows: the store's own text for Google Play, else the server's amount. */
export function optionPrice(option: RechargeOption): string {
  if (option.type === RechargeChannel.GooglePlay && option.formattedPrice) return option.formattedPrice;
  return intl.formatNumber(Number(option.amount), { style: 'currency', currency: option.currency });
}

async function purchase(option: RechargeOption & { outId: string }): Promise<void> {
  AppEvents.logAddToCart(Number(option.usdAmount), RechargeChannel.GooglePlay);
  if (!(await billing.isReady())) await billing.startConnection();
  const order = await initGoogleOrder(option.outId);
  await billing.buy(option.outId, order.orderNumber);
}

function OptionTile({ option, onPress }: { option: RechargeOption; onPress: () => void }) {
  const bonus = Number(option.giftGold ?? 0);
  return (
    <TouchableOpacity
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      testID={`recharge-option-${option.id}`}
    >
      <View style={styles.coins}>
        <Icon source={PriceUnitMap.Coin.icon} size={18} />
        <Text style={styles.gold}>{intl.formatNumber(Number(option.gold ?? 0))}</Text>
      </View>
      <Text style={styles.price}>{optionPrice(option)}</Text>
      {bonus > 0 ? <BonusTag number={bonus} style={styles.bonus} /> : null}
      {option.hot ? (
        <View style={styles.hot}>
          <HotTagPicture />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

export function RechargeOptions({ data }: { data?: RechargeOption[] }) {
  const modal = useContext(ModalContext);
  const page = useContext(PageContext);
  if (!data || data.length === 0) return null;
  const setLoading = (loading: boolean) => (modal ? modal.setLoading(loading) : page?.setLoading(loading));
  const buy = async (option: RechargeOption) => {
    if (!option.outId) return;
    setLoading(true);
    try {
      await purchase(option as RechargeOption & { outId: string });
    } catch (error) {
      Toast.show({
        content: formatError(error).message,
        duration: 2000,
        position: modal ? 'bottom' : 'center',
      });
    } finally {
      setLoading(false);
    }
  };
  return (
    <View style={styles.grid} testID="recharge-options">
      {data.map((option) => (
        <View key={String(option.id)} style={styles.cell}>
          <OptionTile option={option} onPress={() => void buy(option)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6, rowGap: 12 },
  cell: { width: '50%', paddingHorizontal: 6 },
  tile: {
    height: 70,
    borderRadius: 12,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#FF8A3D',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  coins: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  gold: { fontSize: 16, fontWeight: '700', color: '#222' },
  price: { fontSize: 14, color: '#999', marginTop: 2 },
  bonus: { position: 'absolute', top: -8, right: -6 },
  hot: { position: 'absolute', top: 0, left: 0, borderTopLeftRadius: 12, overflow: 'hidden' },
});
