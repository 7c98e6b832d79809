// A Google Play store for tests. Purchases completed here stay outstanding until finished, and the
// store hands outstanding purchases to the listeners again when asked (`queryPurchases`) or when the
// test redelivers them, as the real store does after a crash or in a later run.
import type { BillingBridge, PlayProductDetails, PlayPurchase } from './types';

export * from './types';

type Listener = (purchases: PlayPurchase[]) => void;

interface State {
  connected: boolean;
  connectionFailures: number;
  connectionAttempts: number;
  productFailures: number;
  buyFailures: number;
  buyCalls: { productId: string; orderNumber: string }[];
  finishFailures: number;
  products: PlayProductDetails[];
  outstanding: Map<string, PlayPurchase>;
  finished: PlayPurchase[];
  finishCalls: string[];
  notificationSettingsOpened: number;
  listeners: Set<Listener>;
}

const initial = (): State => ({
  connected: false,
  connectionFailures: 0,
  connectionAttempts: 0,
  productFailures: 0,
  buyFailures: 0,
  buyCalls: [],
  finishFailures: 0,
  products: [],
  outstanding: new Map(),
  finished: [],
  finishCalls: [],
  notificationSettingsOpened: 0,
  listeners: new Set(),
});

let state = initial();
let serial = 0;

// The store answers on a later turn of the script thread, never inside the caller's own call.
function deliver(purchases: PlayPurchase[]): Promise<void> {
  return Promise.resolve().then(() => {
    if (purchases.length === 0) return;
    for (const listener of [...state.listeners]) listener(purchases.map((p) => ({ ...p })));
  });
}

export const billing: BillingBridge = {
  isReady: async () => state.connected,
  async startConnection() {
    state.connectionAttempts += 1;
    if (state.connectionFailures > 0) {
      state.connectionFailures -= 1;
      throw new Error('Billing service unavailable');
    }
    state.connected = true;
  },
  async queryProductDetails(productIds) {
    if (state.productFailures > 0) {
      state.productFailures -= 1;
      throw new Error('product query failed');
    }
    return state.products.filter((p) => productIds.includes(p.productId));
  },
  // The user completes the store's purchase at once; the purchase reaches the listeners afterwards.
  async buy(productId, orderNumber) {
    state.buyCalls.push({ productId, orderNumber });
    if (state.buyFailures > 0) {
      state.buyFailures -= 1;
      throw new Error('The purchase was cancelled');
    }
    void billingFake.complete(billingFake.purchaseForOrder(productId, orderNumber));
  },
  async queryPurchases() {
    await deliver([...state.outstanding.values()]);
  },
  onPurchasesUpdated(listener) {
    const own: Listener = (purchases) => listener(purchases);
    state.listeners.add(own);
    return { remove: () => void state.listeners.delete(own) };
  },
  async finishPurchase(purchase) {
    state.finishCalls.push(purchase.purchaseToken);
    if (state.finishFailures > 0) {
      state.finishFailures -= 1;
      throw new Error('finishing the purchase failed');
    }
    const held = state.outstanding.get(purchase.purchaseToken);
    if (!held) return;
    state.outstanding.delete(purchase.purchaseToken);
    state.finished.push(held);
  },
  async openNotificationSettings() {
    state.notificationSettingsOpened += 1;
  },
};

export const billingFake = {
  /** A purchase record as the store would make it. */
  purchase(productId: string, fields: Partial<PlayPurchase> = {}): PlayPurchase {
    serial += 1;
    return {
      purchaseToken: `fake-purchase-token-${serial}`,
      orderId: `GPA.0000-${serial}`,
      productIds: [productId],
      quantity: 1,
      ...fields,
    };
  },
  /**
   * The purchase of a server order, as `buy` completes it. Its token names the order in the form the
   * stand-in accepts ("standin-purchase.<order number>"), as a real server learns the order from Google.
   */
  purchaseForOrder(productId: string, orderNumber: string): PlayPurchase {
    return billingFake.purchase(productId, { purchaseToken: `standin-purchase.${orderNumber}` });
  },
  /** The user completes a purchase: it becomes outstanding and goes to the listeners. */
  complete(purchase: PlayPurchase): Promise<void> {
    state.outstanding.set(purchase.purchaseToken, purchase);
    return deliver([purchase]);
  },
  /** A purchase left outstanding by an earlier run: held, not delivered until asked for. */
  leftFromEarlierRun(purchase: PlayPurchase): void {
    state.outstanding.set(purchase.purchaseToken, purchase);
  },
  /** Hands these purchases (all outstanding ones by default) to the listeners again. */
  redeliver(purchases: PlayPurchase[] = [...state.outstanding.values()]): Promise<void> {
    return deliver(purchases);
  },
  setProducts(products: PlayProductDetails[]) {
    state.products = products;
  },
  failConnection(count = 1) {
    state.connectionFailures = count;
  },
  failProductQuery(count = 1) {
    state.productFailures = count;
  },
  failBuy(count = 1) {
    state.buyFailures = count;
  },
  buyCalls: () => [...state.buyCalls],
  failFinish(count = 1) {
    state.finishFailures = count;
  },
  outstanding: () => [...state.outstanding.values()],
  finished: () => [...state.finished],
  finishCalls: () => [...state.finishCalls],
  connectionAttempts: () => state.connectionAttempts,
  /** How many times the app's notification settings were opened. */
  notificationSettingsOpened: () => state.notificationSettingsOpened,
  listenerCount: () => state.listeners.size,
  reset() {
    state = initial();
  },
};
