import { navigationRef } from '@/navigation/navigationRef';

let presentTopUp: (() => void) | undefined;

/**
 * The app hands over how to show the top-up sheet; the sheet is a recharge screen, above this layer.
 * Null takes it back.
 */
export function setTopUpPresenter(present: (() => void) | null): void {
  presentTopUp = present ?? undefined;
}

/** Opens the coin top-up: the sheet where the app has given it, else the recharge screen. */
export function openTopUp(): void {
  if (presentTopUp) presentTopUp();
  else if (navigationRef.isReady()) navigationRef.navigate('Recharge');
}
