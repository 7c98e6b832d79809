import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { PortalGuard, PortalHost, useDynamicModal } from '@/components/base';
import { addEventListener } from '@/utils/eventBus';
import { GlobalEvent } from '@/utils/GlobalEvent';
import { createPrint } from '@/utils/print';

import { GiftBatterButton } from './GiftBatterButton';
import { GiftBatterResultModal, type LuckyWinRecord } from './GiftBatterResultModal';
import type { LuckyGiftSend } from '../send/handleSendGift';

const print = createPrint('GiftBatterManager', 'info');

export const GIFT_BATTER_GUARD_NAME = 'gift_batter_manager';

/** A send answer that says something: not nothing, not an empty text, record or list. */
function isWin(result: unknown): result is LuckyWinRecord {
  if (result === null || result === undefined || result === '') return false;
  if (Array.isArray(result)) return result.length > 0;
  if (typeof result === 'object') return Object.keys(result).length > 0;
  return true;
}

/** Sends a combo's end marker without waiting; a failure is only logged. */
function endCombo(combo: LuckyGiftSend) {
  try {
    void Promise.resolve(combo.onBroken()).catch((error) => print('end marker not sent', error));
  } catch (error) {
    print('end marker not sent', error);
  }
}

/**
 * The lucky-gift combo host around a room screen's content: it keeps the last lucky send as the
 * active combo, shows the combo button while one runs, ends a combo when another starts or the ring
 * runs empty, and opens the win popups in its own layer. Closing the screen drops the running combo
 * without its end marker and closes the popups.
 */
export function GiftBatterManager({ children }: { children?: React.ReactNode }) {
  const guard = useMemo(() => new PortalGuard(GIFT_BATTER_GUARD_NAME), []);
  const openResult = useDynamicModal(GiftBatterResultModal, undefined, { guard, multiple: true });
  const active = useRef<LuckyGiftSend | undefined>(undefined);
  const [combo, setCombo] = useState<LuckyGiftSend>();

  useEffect(() => {
    const subscription = addEventListener(GlobalEvent.SendLuckyGift, (send: LuckyGiftSend) => {
      if (isWin(send.result)) {
        openResult.closeAll();
        openResult({ data: send.result });
      }
      const previous = active.current;
      if (previous && previous.batterID !== send.batterID) endCombo(previous);
      active.current = send;
      setCombo(send);
    });
    return () => {
      subscription.remove();
      // Leaving the screen drops the combo as it stands: no end marker goes out.
      active.current = undefined;
      openResult.closeAll();
    };
  }, [openResult]);

  const onSend = useCallback(async () => {
    const running = active.current;
    if (running) await running.onSend();
  }, []);

  const onBroken = useCallback(() => {
    const running = active.current;
    active.current = undefined;
    setCombo(undefined);
    if (running) endCombo(running);
  }, []);

  return (
    <PortalHost guard={guard}>
      {children}
      {combo ? <GiftBatterButton key={combo.batterID} onSend={onSend} onBroken={onBroken} /> : null}
    </PortalHost>
  );
}
