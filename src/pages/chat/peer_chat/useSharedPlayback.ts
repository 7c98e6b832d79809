import { useEffect, useRef } from 'react';

import { AudioManager } from './AudioManager';

/**
 * Plays `address` on the app's one player while `active`, and stops it when `active` turns false, the
 * address changes or the caller leaves the screen. React runs every stop of an update before its
 * starts, so the one player always plays the holder that became active last. A clip that cannot be
 * played is left as it is: the caller keeps its playing look until it gives up its turn.
 */
export function useSharedPlayback(active: boolean, address: string | undefined, onEnd: () => void): void {
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;

  useEffect(() => {
    if (!active || !address) return undefined;
    const manager = AudioManager.getInstance();
    manager.startPlay(address, undefined, () => onEndRef.current()).catch(() => undefined);
    return () => {
      manager.stopPlay().catch(() => undefined);
    };
  }, [active, address]);
}
