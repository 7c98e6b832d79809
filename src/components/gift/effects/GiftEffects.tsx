// The full-screen animations of queued gifts: each record whose effect is an SVGA file plays once,
// together with any others that arrive meanwhile. A record that has played never plays again.
import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FullWindowEffect } from './FullWindowEffect';
import { GiftManagerContext, type ManagedGift } from './GiftManagerProvider';

/** The record's effect address when it is an SVGA file. */
export function svgaEffectOf(gift: ManagedGift): string | undefined {
  const effect = gift.giftEffect === undefined || gift.giftEffect === null ? '' : String(gift.giftEffect);
  return effect.endsWith('.svga') ? effect : undefined;
}

export function GiftEffects() {
  const gifts = useContext(GiftManagerContext)?.gifts;
  // Record key -> effect address; null once played. Entries stay as long as the screen.
  const [effects, setEffects] = useState<ReadonlyMap<number, string | null>>(new Map());
  useEffect(() => {
    setEffects((current) => {
      const joining = (gifts ?? []).filter((gift) => svgaEffectOf(gift) && !current.has(gift.key));
      if (joining.length === 0) return current;
      const next = new Map(current);
      for (const gift of joining) next.set(gift.key, svgaEffectOf(gift)!);
      return next;
    });
  }, [gifts]);
  const played = (key: number) => setEffects((current) => new Map(current).set(key, null));
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="gift-effects">
      {[...effects].map(([key, source]) =>
        source ? <FullWindowEffect key={key} source={source} onDone={() => played(key)} /> : null,
      )}
    </View>
  );
}

export default GiftEffects;
