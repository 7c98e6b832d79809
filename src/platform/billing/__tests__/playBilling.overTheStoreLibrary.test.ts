// The Play Billing bridge over a fake of expo-iap's surface: what the store is asked, what reaches
// the purchase listeners, and how a cancelled or pending purchase ends.
import type { Product, Purchase, PurchaseError } from 'expo-iap';

import {
  BillingNotConnectedError,
  createPlayBilling,
  PurchaseFailedError,
  type IapLibrary,
} from '../playBilling';
import type { PlayPurchase } from '../types';

function storePurchase(token: string, state: Purchase['purchaseState'], productId = 'coins_100'): Purchase {
  return {
    id: `GPA.${token}`,
    transactionId: `GPA.${token}`,
    productId,
    ids: [productId],
    purchaseToken: token,
    purchaseState: state,
    quantity: 1,
    platform: 'android',
  } as unknown as Purchase;
}

function fakeIap(options: { connects?: boolean } = {}) {
  let onPurchase: ((purchase: Purchase) => void) | undefined;
  let onError: ((error: PurchaseError) => void) | undefined;
  const library = {
    initConnection: jest.fn(async () => options.connects ?? true),
    fetchProducts: jest.fn(
      async () =>
        [
          { id: 'coins_100', displayPrice: '₱55.00', currency: 'PHP', price: 55, type: 'in-app' },
        ] as unknown as Product[],
    ),
    requestPurchase: jest.fn(async () => null),
    getAvailablePurchases: jest.fn(async () => [] as Purchase[]),
    finishTransaction: jest.fn(async () => undefined),
    purchaseUpdatedListener: jest.fn((listener: (purchase: Purchase) => void) => {
      onPurchase = listener;
      return { remove: () => undefined };
    }),
    purchaseErrorListener: jest.fn((listener: (error: PurchaseError) => void) => {
      onError = listener;
      return { remove: () => undefined };
    }),
  };
  return {
    library,
    completes: (purchase: Purchase) => onPurchase?.(purchase),
    fails: (error: Partial<PurchaseError>) => onError?.(error as PurchaseError),
  };
}

async function connectedBridge(store = fakeIap()) {
  const bridge = createPlayBilling(
    () => store.library as unknown as IapLibrary,
    async () => undefined,
  );
  const received: PlayPurchase[][] = [];
  bridge.onPurchasesUpdated((purchases) => received.push(purchases));
  await bridge.startConnection();
  return { bridge, store, received };
}

it('refuses store calls before the connection, and a connection the store declines', async () => {
  const store = fakeIap({ connects: false });
  const bridge = createPlayBilling(
    () => store.library as unknown as IapLibrary,
    async () => undefined,
  );
  await expect(bridge.queryProductDetails(['coins_100'])).rejects.toBeInstanceOf(BillingNotConnectedError);
  await expect(bridge.buy('coins_100', 'order-1')).rejects.toBeInstanceOf(BillingNotConnectedError);
  await expect(bridge.startConnection()).rejects.toBeInstanceOf(BillingNotConnectedError);
  await expect(bridge.isReady()).resolves.toBe(false);
  expect(store.library.requestPurchase).not.toHaveBeenCalled();
});

it("answers the store's own prices in millionths of the currency", async () => {
  const { bridge, store } = await connectedBridge();
  await expect(bridge.queryProductDetails(['coins_100'])).resolves.toEqual([
    {
      productId: 'coins_100',
      formattedPrice: '₱55.00',
      priceCurrencyCode: 'PHP',
      priceAmountMicros: 55_000_000,
    },
  ]);
  expect(store.library.fetchProducts).toHaveBeenCalledWith({ skus: ['coins_100'], type: 'in-app' });
});

it('buys with the server order attached, hands the paid purchase to the listeners and consumes it when finished', async () => {
  const { bridge, store, received } = await connectedBridge();
  const buying = bridge.buy('coins_100', 'order-7');
  await Promise.resolve();
  expect(store.library.requestPurchase).toHaveBeenCalledWith({
    request: { google: { skus: ['coins_100'], obfuscatedAccountId: 'order-7' } },
    type: 'in-app',
  });
  const paid = storePurchase('token-7', 'purchased');
  store.completes(paid);
  await expect(buying).resolves.toBeUndefined();
  expect(received).toEqual([
    [{ purchaseToken: 'token-7', orderId: 'GPA.token-7', productIds: ['coins_100'], quantity: 1 }],
  ]);

  await bridge.finishPurchase(received[0][0]);
  expect(store.library.finishTransaction).toHaveBeenCalledWith({ purchase: paid, isConsumable: true });
});

it.each([
  ['the user closes the sheet', 'user-cancelled', true],
  ['the store refuses it', 'item-unavailable', false],
])('a purchase that ends because %s rejects the buy and delivers nothing', async (_case, code, cancelled) => {
  const { bridge, store, received } = await connectedBridge();
  const buying = bridge.buy('coins_100', 'order-8');
  await Promise.resolve();
  store.fails({ code: code as PurchaseError['code'], message: 'no purchase', productId: 'coins_100' });
  const error = await buying.catch((reason: unknown) => reason);
  expect(error).toBeInstanceOf(PurchaseFailedError);
  expect((error as PurchaseFailedError).cancelled).toBe(cancelled);
  expect(received).toEqual([]);
  // The next purchase may start: the failed one no longer holds the sheet.
  const next = bridge.buy('coins_100', 'order-9');
  await Promise.resolve();
  store.completes(storePurchase('token-9', 'purchased'));
  await expect(next).resolves.toBeUndefined();
});

it('hands out only paid purchases: a pending one waits until the store reports it paid', async () => {
  const { bridge, store, received } = await connectedBridge();
  store.library.getAvailablePurchases.mockResolvedValueOnce([
    storePurchase('token-p', 'pending'),
    storePurchase('token-q', 'purchased', 'coins_500'),
  ]);
  await bridge.queryPurchases();
  expect(received.map((batch) => batch.map((purchase) => purchase.purchaseToken))).toEqual([['token-q']]);
  store.completes(storePurchase('token-p', 'pending'));
  expect(received).toHaveLength(1);
  store.completes(storePurchase('token-p', 'purchased'));
  expect(received[1].map((purchase) => purchase.purchaseToken)).toEqual(['token-p']);
});
