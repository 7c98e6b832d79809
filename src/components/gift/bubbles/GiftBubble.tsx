/*
 * Takes one gift record through its show in a lane with a single animated value, v, that runs from
 * 1 to 0 to -1, and hands the record to onRemove at the end. Mounting starts the slide-in, which
 * leads into the hold; a change of batterCount cancels whatever is under way and goes straight to
 * the hold. The current animation and the closing timeout sit in refs, so a restart and an unmount
 * can cancel either one through the same stop.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar, Image, Text } from '@/components/base';

import { bubbleHold, type BubbleTiming } from '../effects/animationSettings';
import { GiftCount } from './GiftCount';
import type { ManagedGift } from '../effects/GiftManagerProvider';

export interface GiftBubbleProps {
  data: ManagedGift;
  config: BubbleTiming;
  onRemove: (record: ManagedGift) => void;
  style?: StyleProp<ViewStyle>;
}

const nativeDriver = Platform.OS !== 'web';
const SHIFT = 40;

/**
 * An empty string counts as no combo, like null and undefined; the answer goes to bubbleHold when
 * the hold is worked out.
 */
const isCombo = (gift: ManagedGift) =>
  gift.batterID !== undefined && gift.batterID !== null && gift.batterID !== '';

/** The figure a bubble shows: the gift count times the combo steps. */
export function bubbleCount(gift: ManagedGift): number {
  // A missing factor counts as 1: giftCount 10 with batterCount 3 gives 30, and giftCount 10 alone
  // gives 10.
  return Number(gift.giftCount ?? 1) * Number(gift.batterCount ?? 1);
}

const move = (value: Animated.Value, toValue: number, duration: number, delay = 0) =>
  Animated.timing(value, {
    toValue,
    duration,
    delay,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: nativeDriver,
  });

/**
 * One gift in the bubble lane: it slides in, holds, slides out and, after a pause, is done. A new
 * combo step while it shows starts the hold over; a stopped stage never starts the next one.
 */
export function GiftBubble({ data, config, onRemove, style }: GiftBubbleProps) {
  const v = useRef(new Animated.Value(1)).current;
  // The settings as they stood at the first show.
  const timing = useRef(config).current;
  // Rewritten on each render, so a timeout set during an earlier render still calls the current
  // onRemove with the current record.
  const latest = useRef({ data, onRemove });
  latest.current = { data, onRemove };
  const stage = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const firstShow = useRef(true);

  const run = (animation: Animated.CompositeAnimation, then: () => void) => {
    stage.current = animation;
    animation.start(({ finished }) => {
      // A stopped animation ends with finished false, and a replaced one is no longer in stage; in
      // both cases the next step must not start.
      if (finished && stage.current === animation) then();
    });
  };

  const hold = () => {
    // A restart can come in the middle of the slide-out, say at v = -0.5, so the bubble goes back
    // to full view before the hold, which is the delay of the next slide-out.
    v.setValue(0);
    run(move(v, -1, timing.out_duration, bubbleHold(timing, isCombo(latest.current.data))), () => {
      stage.current = undefined;
      pause.current = setTimeout(() => latest.current.onRemove(latest.current.data), timing.in_delay);
    });
  };

  const stop = () => {
    const running = stage.current;
    // Cleared before stop(), because stopping fires the end callback, which must not find its
    // animation still current.
    stage.current = undefined;
    running?.stop();
    if (pause.current !== undefined) clearTimeout(pause.current);
    pause.current = undefined;
  };

  const batterCount = data.batterCount;
  useEffect(() => {
    if (firstShow.current) {
      firstShow.current = false;
      run(move(v, 0, timing.in_duration), hold);
    } else {
      stop();
      hold();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new combo step restarts the stages (this render's own)
  }, [batterCount]);

  useEffect(() => stop, []);

  // At v = 1 the bubble is transparent and 40 to the right, at 0 opaque and in place, at -1
  // transparent and 40 to the left.
  const opacity = v.interpolate({ inputRange: [-1, 0, 1], outputRange: [0, 1, 0] });
  const translateX = Animated.multiply(v, SHIFT);
  return (
    <Animated.View
      style={[styles.bubble, { opacity, transform: [{ translateX }] }, style]}
      testID={`gift-bubble-${data.key}`}
    >
      <LinearGradient
        colors={['rgba(255,122,0,0.9)', 'rgba(255,61,129,0.35)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.row}>
        <Avatar source={{ uri: data.fromUserAvatar }} size={32} />
        <View style={styles.names}>
          <Text style={styles.from} numberOfLines={1} ellipsizeMode="tail">
            {data.fromUserName}
          </Text>
          <Text style={styles.to} numberOfLines={1} ellipsizeMode="tail">
            {`to ${data.toUserName ?? ''}`}
          </Text>
        </View>
        <Image source={{ uri: data.giftImage }} style={styles.gift} resizeMode="contain" />
        <GiftCount count={bubbleCount(data)} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    width: 218,
    height: 36,
    padding: 2,
    borderRadius: 18,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { width: 75, marginLeft: 4 },
  from: { color: '#fff', fontSize: 12, fontWeight: '600' },
  to: { color: '#fff', fontSize: 8 },
  gift: { width: 30, height: 30, marginBottom: 2, marginRight: 4 },
});
