// The bubble lane of a screen: a column of slots filled from the front of the gift queue. A bubble
// that leaves the lane for any reason takes its record out of the queue.
import React, { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BUBBLE_TIMING_DEFAULTS, useAnimationTiming } from '../effects/animationSettings';
import { fillBubbleSlots, type BubbleSlot } from './fillBubbleSlots';
import { GiftBubble } from './GiftBubble';
import { GiftManagerContext, type ManagedGift } from '../effects/GiftManagerProvider';

export interface GiftBubbleManagerProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** Takes out of the queue every record that was in a slot and is in none now. */
function useRemoveLeavers(slots: BubbleSlot[], removeGift: ((record: { key: number }) => void) | undefined) {
  const shown = useRef<BubbleSlot[]>([]);
  const remove = useRef(removeGift);
  remove.current = removeGift;
  useEffect(() => {
    const kept = new Set(slots.map((slot) => slot?.key));
    for (const slot of shown.current) if (slot && !kept.has(slot.key)) remove.current?.(slot);
    shown.current = slots;
  }, [slots]);
  useEffect(
    () => () => {
      for (const slot of shown.current) if (slot) remove.current?.(slot);
    },
    [],
  );
}

export function GiftBubbleManager({ size = 2, style }: GiftBubbleManagerProps) {
  const queue = useContext(GiftManagerContext);
  const config = useAnimationTiming('bubblingGifts', BUBBLE_TIMING_DEFAULTS);
  const [slots, setSlots] = useState<BubbleSlot[]>(() => new Array<BubbleSlot>(size).fill(undefined));
  const gifts = queue?.gifts;
  useEffect(() => {
    setSlots((current) => fillBubbleSlots(current, gifts ?? []));
  }, [gifts]);
  useRemoveLeavers(slots, queue?.removeGift);
  const onRemove = (record: ManagedGift) => {
    setSlots((current) => current.map((slot) => (slot?.key === record.key ? undefined : slot)));
  };
  return (
    <View style={[styles.lane, style]} pointerEvents="none" testID="gift-bubble-lane">
      {slots.map((slot, index) => (
        // A bubble keeps its animation as its slot moves: it is keyed by its record.
        <View key={slot ? `gift-${slot.key}` : `empty-${index}`} style={styles.slot}>
          {slot ? <GiftBubble data={slot} config={config} onRemove={onRemove} /> : null}
        </View>
      ))}
    </View>
  );
}

export default GiftBubbleManager;

const styles = StyleSheet.create({
  lane: { gap: 10 },
  slot: { height: 36 },
});
