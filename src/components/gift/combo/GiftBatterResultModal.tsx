/*
 * Shows what a lucky send won in a popup: an amount with a coin icon, a multiple and a button that
 * closes it. The data arrives as a prop and is only formatted here, while visibility comes from
 * useControllableModal, so the button and the modal's own closing both go through setVisible. The
 * burst of light is drawn after the card and laid over its upper part.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Path, RadialGradient, Stop } from 'react-native-svg';

import { Icon, Modal, Text, useControllableModal } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/Modal';
import { RainbowButton } from '@/components/common/RainbowButton';
import { messages } from '@/locales/messages';
import { PriceUnitMap } from '@/services/PriceUnitMap';

import { text } from '../messages';

/** What the server answers to a lucky send that won. */
export interface LuckyWinRecord {
  /**
   * Both figures are optional; a missing one is shown as 0. They go through intl.formatNumber, so
   * 1000 reads "1,000" in English.
   */
  gold?: number;
  multiple?: number;
}

export interface GiftBatterResultModalProps extends ModalProps {
  data?: LuckyWinRecord;
}

/** The popup's header: a burst of light with a coin stack. */
function WinHeader() {
  // The large circle finds its gradient by the id winGlow, so the id and the fill have to change
  // together. The last stop has opacity 0, which lets the glow fade out with no visible edge.
  return (
    <Svg width={230} height={230} viewBox="0 0 230 230">
      <Defs>
        <RadialGradient id="winGlow" cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor="#FFF3A8" stopOpacity={1} />
          <Stop offset="0.55" stopColor="#FFB3DE" stopOpacity={0.7} />
          <Stop offset="1" stopColor="#FFB3DE" stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx={115} cy={115} r={115} fill="url(#winGlow)" />
      <Circle cx={115} cy={118} r={42} fill="#FFC53D" stroke="#FF9F1C" strokeWidth={6} />
      <Path d="M100 118h30M115 103v30" stroke="#FF9F1C" strokeWidth={8} strokeLinecap="round" />
    </Svg>
  );
}

/** The win popup of a lucky send: what was won and by which multiple, closed with "Confirm". */
export function GiftBatterResultModal({ data, ...props }: GiftBatterResultModalProps) {
  const intl = useIntl();
  // These two are passed to Modal after the spread of props, so they win over a visible or
  // onVisibleChange given by the caller.
  const [visible, setVisible] = useControllableModal(props);
  return (
    <Modal
      {...props}
      visible={visible}
      onVisibleChange={setVisible}
      mode="popup"
      containerStyle={styles.frame}
    >
      <View style={styles.place} testID="gift-batter-result">
        <LinearGradient
          colors={['#ffffff', '#fffaf0', '#ffd9ea', '#ffd9ea', '#ffe0fd']}
          locations={[0, 0.342, 0.589, 0.625, 1]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.card}
        >
          <View style={styles.titleRow}>
            <Text style={styles.title}>
              {intl.formatMessage(text.lucky_win.title, { gold: intl.formatNumber(data?.gold ?? 0) })}
            </Text>
            <Icon source={PriceUnitMap.Coin.icon} size={24} />
          </View>
          <Text style={styles.content}>
            {intl.formatMessage(text.lucky_win.content, {
              multiple: intl.formatNumber(data?.multiple ?? 0),
            })}
          </Text>
          <RainbowButton onPress={() => setVisible(false)}>
            {intl.formatMessage(messages.label.common.confirm)}
          </RainbowButton>
        </LinearGradient>
        <View style={styles.header} pointerEvents="none">
          <WinHeader />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sizes depend on each other. The card starts 120 below the top of the 230 high header, so the
 * two overlap by 110. The coin's outer edge ends at 118 + 42 + 3 = 163, and the card's top padding
 * of 60 starts the title at 180, just below it. A change to the header's size or to either padding
 * can put the coin over the text.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: 'transparent', borderWidth: 0, padding: 0, paddingHorizontal: 0 },
  place: { alignItems: 'center', paddingTop: 120 },
  card: {
    alignSelf: 'stretch',
    height: 228,
    borderRadius: 20,
    paddingTop: 60,
    paddingBottom: 26,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { color: '#FF335D', fontSize: 20, fontWeight: '600' },
  content: { fontSize: 14, marginTop: 4 },
  header: { position: 'absolute', top: 0, alignSelf: 'center' },
});
