// A Google Play store in memory, for tests and for test builds on the web. Purchases completed here
// stay outstanding until finished, and the store hands outstanding purchases to the listeners again
// when asked (`queryPurchases`) or when told to (`redeliver`), as the real store does after a crash
// or in a later run. Each operation can be told to fail or to answer only when released, so a test
// scripts a slow or broken store without waiting for time to pass.
import type { BillingBridge, PlayProductDetails, PlayPurchase } from './types';

export type BillingOperation = Exclude<keyof BillingBridge, 'onPurchasesUpdated'>;

type Listener = (purchases: PlayPurchase[]) => void;

interface Hold {
  /** Lets the held call go on. */
  release(): void;
  /** The held call has been made and waits. */
  readonly reached: boolean;
}

const FAILURES: Record<BillingOperation, string> = {
  isReady: 'Billing service unavailable',
  startConnection: 'Billing service unavailable',
  queryProductDetails: 'product query failed',
  buy: 'The purchase was cancelled',
  queryPurchases: 'Billing service unavailable',
  finishPurchase: 'finishing the purchase failed',
  openNotificationSettings: 'Billing service unavailable',
};

/**
 * The token of the purchase of a server order. It names the order in the form the local stand-in
 * accepts ("standin-purchase.<order number>"), as a real server learns the order from Google.
 */
export function purchaseTokenOfOrder(orderNumber: string): string {
  return `standin-purchase.${orderNumber}`;
}

/**
 * Twelve digits drawn once per store. Google's order ids are unique across all of its purchases, and
 * every app page (every user) has a store of its own: numbering from 1 alone would give a second
 * page's first purchase an order id the server has already booked.
 */
function storeDigits(): string {
  let digits = '';
  while (digits.length < 12) digits += String(Math.floor(Math.random() * 10));
  return digits;
}

export function createScriptedStore() {
  let connected = false;
  let serial = 0;
  const digits = storeDigits();
  const orderPrefix = `GPA.${digits.slice(0, 4)}-${digits.slice(4, 8)}-${digits.slice(8)}`;
  let products: PlayProductDetails[] = [];
  const failures = new Map<BillingOperation, { left: number; message: string }>();
  const holds = new Map<BillingOperation, { release: () => void; reached: boolean; gate: Promise<void> }[]>();
  const calls: BillingOperation[] = [];
  const buyCalls: { productId: string; orderNumber: string }[] = [];
  const productQueries: string[][] = [];
  const finishCalls: string[] = [];
  const outstanding = new Map<string, PlayPurchase>();
  const finished: PlayPurchase[] = [];
  const listeners = new Set<Listener>();
  let notificationSettingsOpened = 0;

  // Every call is noted, waits while it is held, then fails when told to.
  async function enter(operation: BillingOperation): Promise<void> {
    calls.push(operation);
    const hold = holds.get(operation)?.shift();
    if (hold) {
      hold.reached = true;
      await hold.gate;
    }
    const failure = failures.get(operation);
    if (failure && failure.left > 0) {
      failure.left -= 1;
      throw new Error(failure.message);
    }
  }

  // The store answers on a later turn of the script thread, never inside the caller's own call.
  function deliver(purchases: PlayPurchase[]): Promise<void> {
    return Promise.resolve().then(() => {
      if (purchases.length === 0) return;
      for (const listener of [...listeners]) listener(purchases.map((p) => ({ ...p })));
    });
  }

  const controls = {
    /** A purchase record as the store would make it. */
    purchase(productId: string, fields: Partial<PlayPurchase> = {}): PlayPurchase {
      serial += 1;
      return {
        purchaseToken: `fake-purchase-token-${serial}`,
        orderId: `${orderPrefix}-${String(serial).padStart(5, '0')}`,
        productIds: [productId],
        quantity: 1,
        ...fields,
      };
    },
    /** The purchase of a server order, as `buy` completes it. */
    purchaseForOrder(productId: string, orderNumber: string): PlayPurchase {
      return controls.purchase(productId, { purchaseToken: purchaseTokenOfOrder(orderNumber) });
    },
    /** The user completes a purchase: it becomes outstanding and goes to the listeners. */
    complete(purchase: PlayPurchase): Promise<void> {
      outstanding.set(purchase.purchaseToken, purchase);
      return deliver([purchase]);
    },
    /** A purchase left outstanding by an earlier run: held, not delivered until asked for. */
    leftFromEarlierRun(purchase: PlayPurchase): void {
      outstanding.set(purchase.purchaseToken, purchase);
    },
    /** Hands these purchases (all outstanding ones by default) to the listeners again. */
    redeliver(purchases: PlayPurchase[] = [...outstanding.values()]): Promise<void> {
      return deliver(purchases);
    },
    /** The connection drops: `isReady` answers false until the next `startConnection`. */
    disconnect() {
      connected = false;
    },
    /** The store's own prices of these products. */
    setProducts(details: PlayProductDetails[]) {
      products = details;
    },
    /** The next `count` calls of the operation fail (with the store's usual text, or `message`). */
    fail(operation: BillingOperation, count = 1, message = FAILURES[operation]) {
      failures.set(operation, { left: count, message });
    },
    failConnection(count = 1) {
      controls.fail('startConnection', count);
    },
    failProductQuery(count = 1) {
      controls.fail('queryProductDetails', count);
    },
    failBuy(count = 1) {
      controls.fail('buy', count);
    },
    failFinish(count = 1) {
      controls.fail('finishPurchase', count);
    },
    /** The next call of the operation waits until the hold is released: a slow store. */
    hold(operation: BillingOperation): Hold {
      let release = () => undefined as void;
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      const entry = { release, reached: false, gate };
      holds.set(operation, [...(holds.get(operation) ?? []), entry]);
      return {
        release: () => entry.release(),
        get reached() {
          return entry.reached;
        },
      };
    },
    /** Every call the app made, in order. */
    calls: () => [...calls],
    buyCalls: () => [...buyCalls],
    /** The product IDs of each product query, in order. */
    productQueries: () => productQueries.map((ids) => [...ids]),
    outstanding: () => [...outstanding.values()],
    finished: () => [...finished],
    /** The tokens of every `finishPurchase` call, in order. */
    finishCalls: () => [...finishCalls],
    connectionAttempts: () => calls.filter((operation) => operation === 'startConnection').length,
    /** How many times the app's notification settings were opened. */
    notificationSettingsOpened: () => notificationSettingsOpened,
    listenerCount: () => listeners.size,
    reset() {
      connected = false;
      products = [];
      failures.clear();
      for (const waiting of holds.values()) for (const hold of waiting) hold.release();
      holds.clear();
      calls.length = 0;
      buyCalls.length = 0;
      productQueries.length = 0;
      finishCalls.length = 0;
      outstanding.clear();
      finished.length = 0;
      listeners.clear();
      notificationSettingsOpened = 0;
    },
  };

  const billing: BillingBridge = {
    async isReady() {
      await enter('isReady');
      return connected;
    },
    async startConnection() {
      await enter('startConnection');
      connected = true;
    },
    async queryProductDetails(productIds) {
      productQueries.push([...productIds]);
      await enter('queryProductDetails');
      return products.filter((p) => productIds.includes(p.productId));
    },
    // The user completes the store's purchase at once; the purchase reaches the listeners afterwards.
    async buy(productId, orderNumber) {
      buyCalls.push({ productId, orderNumber });
      await enter('buy');
      void controls.complete(controls.purchaseForOrder(productId, orderNumber));
    },
    async queryPurchases() {
      await enter('queryPurchases');
      await deliver([...outstanding.values()]);
    },
    onPurchasesUpdated(listener) {
      const own: Listener = (purchases) => listener(purchases);
      listeners.add(own);
      return { remove: () => void listeners.delete(own) };
    },
    async finishPurchase(purchase) {
      finishCalls.push(purchase.purchaseToken);
      await enter('finishPurchase');
      const held = outstanding.get(purchase.purchaseToken);
      if (!held) return;
      outstanding.delete(purchase.purchaseToken);
      finished.push(held);
    },
    async openNotificationSettings() {
      await enter('openNotificationSettings');
      notificationSettingsOpened += 1;
    },
  };

  return { billing, controls };
}
