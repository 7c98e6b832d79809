import { useEffect, useRef } from 'react';

/** A request to open the gift panel counts only this soon after it was made. */
export const GIFT_ON_ARRIVAL_WINDOW_MS = 1000;
/** The panel opens this long after the screen has the focus, once the screen has settled. */
export const GIFT_ON_ARRIVAL_DELAY_MS = 100;

/** A time in milliseconds since the epoch; a link into the chat gives it as text. */
type GiftRequestTime = number | string | null | undefined;

/** Whether a request made at `timestamp` still opens the panel at `now`. */
export function isFreshGiftRequest(timestamp: GiftRequestTime, now: number): boolean {
  return Boolean(timestamp) && now - Number(timestamp) < GIFT_ON_ARRIVAL_WINDOW_MS;
}

/**
 * Opens the gift panel when the chat arrives with a fresh request (`open_gift_timestamp`): each time
 * the screen gets the focus, and on each new request while it has it. Losing the focus or a newer
 * request before the panel opens cancels the pending opening.
 */
export function useGiftOnArrival(
  openGiftTimestamp: GiftRequestTime,
  focused: boolean,
  openGift: () => void,
): void {
  const open = useRef(openGift);
  open.current = openGift;

  useEffect(() => {
    if (!focused || !isFreshGiftRequest(openGiftTimestamp, Date.now())) return undefined;
    const timer = setTimeout(() => open.current(), GIFT_ON_ARRIVAL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [openGiftTimestamp, focused]);
}
