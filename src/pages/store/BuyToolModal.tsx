// The purchase sheet: a preview of the decoration on the user's own avatar or in a room, the
// duration tiles (a theme has one price), the balance check and, behind a confirmation, the purchase.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Circle, Rect, Svg } from 'react-native-svg';

import { Avatar, Image, Modal, PrimaryButton, Text, Toast } from '@/components/base';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { useCurrentUser, useRequestCurrentUser } from '@/models/user';
import { CoinBalanceButton } from '@/pages/recharge/CoinBalanceButton';
import { SvgaPlayer } from '@/platform/svgaPlayer';
import { PriceUnitMap } from '@/services/PriceUnitMap';
import { buyTool } from '@/services/store';
import { TOOL_DURATIONS, type Tool, type ToolDuration } from '@/services/store/Tool';

import { buyCheck, confirmationTexts, formatPrice, initialDuration, isTheme } from './buyCheck';
import { ZQToolGetWay, ZQToolType } from './toolTypes';

export interface BuyToolModalProps {
  data: Tool;
  title?: React.ReactNode;
  visible?: boolean;
  defaultVisible?: boolean;
  onVisibleChange?: (visible: boolean) => void;
  onClose?: () => void;
}

const coin = PriceUnitMap.Coin.icon;

function FramePreview({ data }: { data: Tool }) {
  const user = useCurrentUser();
  return (
    <View style={styles.preview} testID="buy-preview-frame">
      <Avatar source={{ uri: user?.avatarUrl }} frame={data.effect} size={94.5} />
    </View>
  );
}

function CarPreview({ data }: { data: Tool }) {
  return (
    <LinearGradient colors={['#2B1C5A', '#7B3FA8']} style={styles.mockup} testID="buy-preview-car">
      {data.effect ? <SvgaPlayer source={data.effect} loops={0} style={StyleSheet.absoluteFill} /> : null}
    </LinearGradient>
  );
}

/** A room's seats and message lines over the background, so a theme is seen as a room shows it. */
function RoomContent() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 177 317">
      {[0, 1, 2, 3].map((i) => (
        <Circle key={`a${i}`} cx={30 + i * 39} cy={70} r={13} fill="rgba(255,255,255,0.35)" />
      ))}
      {[0, 1, 2, 3].map((i) => (
        <Circle key={`b${i}`} cx={30 + i * 39} cy={115} r={13} fill="rgba(255,255,255,0.35)" />
      ))}
      {[0, 1, 2].map((i) => (
        <Rect
          key={`m${i}`}
          x={12}
          y={200 + i * 22}
          width={100 - i * 20}
          height={14}
          rx={7}
          fill="rgba(0,0,0,0.25)"
        />
      ))}
    </Svg>
  );
}

function ThemePreview({ data }: { data: Tool }) {
  return (
    <View style={styles.mockup} testID="buy-preview-theme">
      <Image source={{ uri: data.image }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <RoomContent />
    </View>
  );
}

const previews: Partial<Record<string, React.ComponentType<{ data: Tool }>>> = {
  [ZQToolType.Frame]: FramePreview,
  [ZQToolType.Car]: CarPreview,
  [ZQToolType.Theme]: ThemePreview,
};

function PriceTile({
  price,
  days,
  chosen,
  onPress,
}: {
  price: number | null | undefined;
  days: ToolDuration;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`buy-duration-${days}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.tile, chosen && styles.tileChosen]}
    >
      <View style={styles.priceRow}>
        <Image source={coin} style={styles.coin} />
        <Text style={styles.priceText}>{typeof price === 'number' ? formatPrice(price) : '-'}</Text>
      </View>
      <View style={[styles.tileTag, chosen && styles.tileTagChosen]}>
        <Text style={styles.tileTagText}>{`${days} days`}</Text>
      </View>
    </Pressable>
  );
}

export function BuyToolModal({
  data,
  title,
  visible,
  defaultVisible,
  onVisibleChange,
  onClose,
}: BuyToolModalProps) {
  // Opening the sheet refreshes the balance it checks.
  useRequestCurrentUser();
  const user = useCurrentUser();
  const theme = isTheme(data);
  const [duration, setDuration] = useState<ToolDuration | undefined>(() => initialDuration(data));
  const [shown, setShown] = useState(visible ?? defaultVisible ?? false);
  const isShown = visible ?? shown;
  const changeShown = (next: boolean) => {
    setShown(next);
    onVisibleChange?.(next);
  };
  const { price, covered } = buyCheck(data, duration, user?.gold);
  const Preview = data.type ? previews[data.type] : undefined;

  const buy = async () => {
    try {
      await buyTool(data.id, theme ? undefined : duration);
    } catch (error) {
      Toast.show(error);
      return;
    }
    changeShown(false);
    Toast.show(intl.formatMessage(messages.tip.common.succeed));
  };

  const confirmBuy = () => {
    if (price === undefined) return;
    const [before, after] = confirmationTexts(data, duration, price);
    Modal.confirm({
      title: 'Confirm',
      message: (
        <Text testID="buy-confirmation">
          {before}
          <Image source={coin} style={styles.coin} />
          {after}
        </Text>
      ),
      cancelText: intl.formatMessage(messages.label.common.cancel),
      okText: intl.formatMessage(messages.label.common.ok),
      onOk: buy,
    });
  };

  return (
    <Modal
      mode="slide"
      title={title ?? data.name}
      visible={isShown}
      onVisibleChange={changeShown}
      onClose={onClose}
    >
      <View style={styles.body} testID="buy-tool-modal">
        {Preview ? <Preview data={data} /> : null}
        {data.getWay === ZQToolGetWay.Buy ? (
          <>
            <View style={styles.balance}>
              <CoinBalanceButton />
            </View>
            {theme ? (
              <View style={[styles.tile, styles.tileChosen, styles.single]}>
                <View style={styles.priceRow}>
                  <Image source={coin} style={styles.coin} />
                  <Text style={styles.priceText}>
                    {typeof data.gold === 'number' ? formatPrice(data.gold) : '-'}
                  </Text>
                </View>
              </View>
            ) : (
              <View style={styles.tiles}>
                {TOOL_DURATIONS.map((days) => (
                  <PriceTile
                    key={days}
                    days={days}
                    price={data[`gold${days}`]}
                    chosen={duration === days}
                    onPress={() => setDuration(days)}
                  />
                ))}
              </View>
            )}
          </>
        ) : null}
        {data.getWay === ZQToolGetWay.Activity && data.source ? (
          <Text style={styles.source}>{data.source}</Text>
        ) : null}
        <View style={styles.action}>
          {data.getWay === ZQToolGetWay.Activity ? (
            <PrimaryButton size="large">Check it now</PrimaryButton>
          ) : data.getWay === ZQToolGetWay.Buy ? (
            covered ? (
              <PrimaryButton size="large" onPress={confirmBuy} testID="buy-now">
                Buy it now
              </PrimaryButton>
            ) : (
              <PrimaryButton size="large" disabled testID="buy-insufficient">
                Insufficient balance
              </PrimaryButton>
            )
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

export default BuyToolModal;

const styles = StyleSheet.create({
  body: { backgroundColor: '#fff', paddingHorizontal: 16, paddingBottom: 24 },
  preview: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  mockup: {
    alignSelf: 'center',
    width: 177,
    height: 317,
    borderRadius: 8,
    overflow: 'hidden',
    marginVertical: 12,
  },
  balance: { alignItems: 'flex-end', marginBottom: 10 },
  tiles: { flexDirection: 'row', gap: 10 },
  tile: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: '#EEE',
    borderRadius: 8,
    paddingTop: 12,
    overflow: 'hidden',
  },
  single: { paddingBottom: 12 },
  tileChosen: { borderColor: '#FFC300' },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 8 },
  coin: { width: 14, height: 14 },
  priceText: { fontSize: 15, fontWeight: '600', color: '#222' },
  tileTag: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: '#EEE', paddingVertical: 3 },
  tileTagChosen: { backgroundColor: '#FFC300' },
  tileTagText: { fontSize: 11, color: '#333' },
  source: { textAlign: 'center', color: '#666', marginVertical: 12 },
  action: { marginTop: 20 },
});
