import { navigationRef } from '@/navigation/navigationRef';

/** Opens the coin top-up: the recharge screen. */
export function openTopUp(): void {
  if (navigationRef.isReady()) navigationRef.navigate('Recharge');
}
