// Google Play Billing over expo-iap, behind the app's billing bridge. The library is passed in, so
// tests drive a fake of its surface. Consumable coins only: a purchase the server has confirmed is
// consumed, and one that stays unfinished comes back from the store's query until it is.
import type {
  Product,
  Purchase,
  PurchaseError,
  finishTransaction,
  fetchProducts,
  getAvailablePurchases,
  initConnection,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase,
} from 'expo-iap';

import type { BillingBridge, PlayProductDetails, PlayPurchase } from './types';

/** The part of expo-iap this bridge uses. */
export interface IapLibrary {
  initConnection: typeof initConnection;
  fetchProducts: typeof fetchProducts;
  requestPurchase: typeof requestPurchase;
  getAvailablePurchases: typeof getAvailablePurchases;
  finishTransaction: typeof finishTransaction;
  purchaseUpdatedListener: typeof purchaseUpdatedListener;
  purchaseErrorListener: typeof purchaseErrorListener;
}

/** The store's answer to a purchase that did not complete; `cancelled` when the user closed the sheet. */
export class PurchaseFailedError extends Error {
  readonly cancelled: boolean;
  constructor(error: Pick<PurchaseError, 'message'> & { code?: PurchaseError['code'] }) {
    super(error.message || 'The purchase did not complete');
    this.name = 'PurchaseFailedError';
    this.cancelled = error.code === 'user-cancelled';
  }
}

export class BillingNotConnectedError extends Error {
  constructor() {
    super('Google Play Billing is not connected');
    this.name = 'BillingNotConnectedError';
  }
}

function toDetails(product: Product): PlayProductDetails {
  return {
    productId: product.id,
    formattedPrice: product.displayPrice,
    priceCurrencyCode: product.currency,
    priceAmountMicros: Math.round((product.price ?? 0) * 1_000_000),
  };
}

function toPlayPurchase(purchase: Purchase): PlayPurchase | null {
  // A pending purchase (cash at a shop, a slow card) is not paid yet: the store reports it again
  // once it is, and only then can the server confirm it.
  if (purchase.purchaseState !== 'purchased' || !purchase.purchaseToken) return null;
  const ids = 'ids' in purchase && purchase.ids?.length ? purchase.ids : [purchase.productId];
  return {
    purchaseToken: purchase.purchaseToken,
    orderId: purchase.transactionId ?? purchase.id,
    productIds: ids,
    quantity: purchase.quantity,
  };
}

interface Waiter {
  productId: string;
  resolve(): void;
  reject(error: Error): void;
}

/**
 * `load` answers the library; it is called at first use, so a build whose native module is missing
 * fails the connection rather than the start-up.
 */
export function createPlayBilling(
  load: () => IapLibrary,
  openNotificationSettings: () => Promise<void>,
): BillingBridge {
  let loaded: IapLibrary | undefined;
  const iap = new Proxy({} as IapLibrary, {
    get: (_target, name: keyof IapLibrary) => (loaded ??= load())[name],
  });
  const listeners = new Set<(purchases: PlayPurchase[]) => void>();
  // The store's own records by token: finishing a purchase hands the store back what it gave.
  const known = new Map<string, Purchase>();
  let connected = false;
  let connecting: Promise<void> | undefined;
  let waiter: Waiter | undefined;

  const deliver = (purchases: Purchase[]) => {
    const paid: PlayPurchase[] = [];
    for (const purchase of purchases) {
      const mapped = toPlayPurchase(purchase);
      if (!mapped) continue;
      known.set(mapped.purchaseToken, purchase);
      paid.push(mapped);
    }
    if (paid.length === 0) return;
    for (const listener of [...listeners]) listener(paid);
  };

  const settle = (productId: string | null | undefined, outcome: Error | null) => {
    const current = waiter;
    if (!current || (productId && productId !== current.productId)) return;
    waiter = undefined;
    if (outcome) current.reject(outcome);
    else current.resolve();
  };

  const listen = () => {
    iap.purchaseUpdatedListener((purchase) => {
      deliver([purchase]);
      settle(purchase.productId, null);
    });
    iap.purchaseErrorListener((error) => settle(error.productId, new PurchaseFailedError(error)));
  };

  const startConnection = (): Promise<void> => {
    if (connected) return Promise.resolve();
    connecting ??= (async () => {
      try {
        if (!(await iap.initConnection())) throw new BillingNotConnectedError();
        if (!connected) listen();
        connected = true;
      } finally {
        connecting = undefined;
      }
    })();
    return connecting;
  };

  const ensureConnected = () => {
    if (!connected) throw new BillingNotConnectedError();
  };

  return {
    isReady: async () => connected,
    startConnection,
    async queryProductDetails(productIds) {
      ensureConnected();
      if (productIds.length === 0) return [];
      const products = (await iap.fetchProducts({ skus: productIds, type: 'in-app' })) ?? [];
      return (products as Product[]).map(toDetails);
    },
    async buy(productId, orderNumber) {
      ensureConnected();
      if (waiter) throw new Error('Another purchase is under way');
      const done = new Promise<void>((resolve, reject) => {
        waiter = { productId, resolve, reject };
      });
      try {
        // The server's order rides with the purchase, so the server can match Google's record to it.
        await iap.requestPurchase({
          request: { google: { skus: [productId], obfuscatedAccountId: orderNumber } },
          type: 'in-app',
        });
      } catch (error) {
        waiter = undefined;
        throw error;
      }
      return done;
    },
    async queryPurchases() {
      ensureConnected();
      deliver(await iap.getAvailablePurchases());
    },
    onPurchasesUpdated(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    async finishPurchase(purchase) {
      ensureConnected();
      const stored = known.get(purchase.purchaseToken);
      const record =
        stored ??
        ({
          id: purchase.orderId,
          productId: purchase.productIds[0] ?? '',
          purchaseToken: purchase.purchaseToken,
          quantity: purchase.quantity,
          purchaseState: 'purchased',
          platform: 'android',
        } as unknown as Purchase);
      await iap.finishTransaction({ purchase: record, isConsumable: true });
      known.delete(purchase.purchaseToken);
    },
    openNotificationSettings,
  };
}
