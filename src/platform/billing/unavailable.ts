import { notAvailable } from '../notAvailable';
import type { BillingBridge } from './types';

/** A bridge for a build without Google Play Billing: no connection, so no purchase ever arrives. */
export function unavailableBilling(where: string): BillingBridge {
  const service = 'Google Play Billing';
  return {
    isReady: async () => false,
    startConnection: () => notAvailable(service, `startConnection${where}`),
    queryProductDetails: () => notAvailable(service, `queryProductDetails${where}`),
    buy: () => notAvailable(service, `buy${where}`),
    queryPurchases: () => notAvailable(service, `queryPurchases${where}`),
    onPurchasesUpdated: () => ({ remove: () => undefined }),
    finishPurchase: () => notAvailable(service, `finishPurchase${where}`),
    openNotificationSettings: () => notAvailable(service, `openNotificationSettings${where}`),
  };
}
