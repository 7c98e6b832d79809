import React, { useContext, useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/base';

import { GiftManagerContext, type ManagedGift } from './GiftManagerProvider';

const SHOWN_MS = 3000;

export interface GiftBubbleManagerProps {
  /** How many lanes show at once. */
  size: number;
  style?: StyleProp<ViewStyle>;
}

function Bubble({ gift, onDone }: { gift: ManagedGift; onDone: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onDone, SHOWN_MS);
    return () => clearTimeout(timer);
    // Each bubble shows for its own time from when it appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.bubble} testID="gift-bubble">
      <Text style={styles.text} numberOfLines={1}>
        {`${String(gift.fromUserName ?? '')} → ${String(gift.toUserName ?? '')}: ${String(gift.giftName ?? '')} ×${String(gift.giftCount ?? 1)}`}
      </Text>
    </View>
  );
}

/** The gift bubble lanes: the oldest queued gifts, one per lane, each for a few seconds. */
export function GiftBubbleManager({ size, style }: GiftBubbleManagerProps) {
  const manager = useContext(GiftManagerContext);
  const shown = (manager?.gifts ?? []).slice(0, size);
  return (
    <View style={style} pointerEvents="none">
      {shown.map((gift) => (
        <Bubble key={gift.key} gift={gift} onDone={() => manager?.removeGift(gift)} />
      ))}
    </View>
  );
}

export default GiftBubbleManager;

const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-start',
    marginBottom: 6,
    paddingHorizontal: 12,
    height: 32,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  text: { color: '#fff', fontSize: 13 },
});
