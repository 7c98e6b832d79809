import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Image, Text } from '@/components/base';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';

import type { RollingTiming } from '../effects/animationSettings';
import { OutlinedNumber } from '../effects/OutlinedNumber';

const nativeDriver = Platform.OS !== 'web';

export interface GlobalGift {
  roomID?: unknown;
  fromUserName?: string;
  toUserName?: string;
  giftName?: string;
  giftImage?: string;
  giftCount?: number;
  prizeMul?: number | null;
}

export interface RollingGiftBannerProps {
  data: GlobalGift;
  timing: RollingTiming;
  /** The next banner may start sliding in. */
  onNext: () => void;
  /** This banner has left. */
  onOut: () => void;
  onPress: () => void;
}

const emphasis = (chunks: React.ReactNode[]) => (
  <Text key="em" style={styles.em}>
    {chunks}
  </Text>
);

/** What the row holds beside the sentence: the banner's inner space, the gift picture and its count. */
const BESIDE_SENTENCE = 2 * 30 + 76 + 44;

/** The banner's sentence: a lucky win with its multiplier, or who sent whom how many gifts. */
export function GlobalGiftText({ data, maxWidth }: { data: GlobalGift; maxWidth?: number }) {
  const lucky = data.prizeMul !== undefined;
  const text = lucky
    ? intl.formatMessage(messages.text.room.messages.global_lucky_gift, {
        from: data.fromUserName,
        times: (
          <Text key="times" style={styles.times}>
            {intl.formatNumber(Number(data.prizeMul ?? 0))}
          </Text>
        ),
        em: emphasis,
      })
    : intl.formatMessage(messages.text.room.messages.global_gift, {
        from: data.fromUserName,
        to: data.toUserName,
        count: Number(data.giftCount ?? 1),
        em: emphasis,
      });
  return (
    <Text style={[styles.text, { maxWidth }]} numberOfLines={1} ellipsizeMode="tail">
      {text}
    </Text>
  );
}

/**
 * One banner of the rolling lane: slides in from the right, holds, and slides out to the left,
 * telling the lane when the next may start and when it has gone.
 */
export function RollingGiftBanner({ data, timing, onNext, onOut, onPress }: RollingGiftBannerProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | undefined>(undefined);
  const v = useRef(new Animated.Value(1)).current;
  const latest = useRef({ onNext, onOut });
  latest.current = { onNext, onOut };

  useEffect(() => {
    const linear = (toValue: number, duration: number, delay = 0) =>
      Animated.timing(v, { toValue, duration, delay, easing: Easing.linear, useNativeDriver: nativeDriver });
    let pause: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    const slideOut = linear(-1, timing.out_duration);
    const slideIn = linear(0, timing.in_duration);
    slideIn.start(({ finished }) => {
      if (!finished || stopped) return;
      pause = setTimeout(() => {
        if (timing.continuously) latest.current.onNext();
        slideOut.start(({ finished: outDone }) => {
          if (stopped) return;
          if (timing.continuously) latest.current.onOut();
          if (!outDone) return;
          pause = setTimeout(() => {
            if (!timing.continuously) latest.current.onOut();
          }, timing.in_delay);
        });
      }, timing.out_delay);
    });
    return () => {
      stopped = true;
      slideIn.stop();
      slideOut.stop();
      if (pause !== undefined) clearTimeout(pause);
    };
  }, [v, timing]);

  const shift = width ?? window.width;
  const translateX = v.interpolate({ inputRange: [-1, 1], outputRange: [-shift, shift] });
  const lucky = data.prizeMul !== undefined;
  return (
    <Animated.View
      style={[
        styles.banner,
        { width: window.width, opacity: width === undefined ? 0 : 1 },
        { transform: [{ translateX }] },
      ]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="rolling-gift-banner"
    >
      <Pressable onPress={onPress} accessibilityRole="button" style={styles.press}>
        <LinearGradient
          colors={['rgba(122,44,255,0.95)', 'rgba(255,61,129,0.9)', 'rgba(255,170,0,0.85)']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[StyleSheet.absoluteFill, styles.picture]}
        />
        <View style={styles.row}>
          <GlobalGiftText data={data} maxWidth={Math.max(0, window.width - BESIDE_SENTENCE)} />
          <Image source={{ uri: data.giftImage }} style={styles.gift} resizeMode="contain" />
          <Text style={styles.name} numberOfLines={1}>
            {data.giftName}
          </Text>
          {lucky ? null : (
            <OutlinedNumber value={Number(data.giftCount ?? 1)} size={20} style={styles.count} />
          )}
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, right: 0, height: 70 },
  press: { flex: 1, paddingHorizontal: 30, paddingVertical: 20 },
  picture: { borderRadius: 35, borderWidth: 2, borderColor: 'rgba(255,226,122,0.8)' },
  row: { height: 30, flexDirection: 'row', alignItems: 'center' },
  // The sentence keeps its width up to its bound and gives way where the row is too short: it is
  // the one part cut at its end, so the gift's name always shows whole.
  text: { color: '#fff', lineHeight: 21, flexShrink: 1, minWidth: 0 },
  em: { color: '#FFE16B' },
  times: { color: '#FFE16B', fontSize: 20, fontWeight: '600' },
  gift: { width: 76, height: 76, marginVertical: -23 },
  name: { color: '#FFE16B', fontSize: 14, flexShrink: 0 },
  count: { marginLeft: 5, marginBottom: 2 },
});
