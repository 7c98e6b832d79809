/** One entry of a product query: the store's own price of a product. */
export interface PlayProductDetails {
  productId: string;
  /** The store's localised price text. */
  formattedPrice: string;
  priceCurrencyCode: string;
  /** The price in millionths of the currency. */
  priceAmountMicros: number;
}

/** One completed store purchase. */
export interface PlayPurchase {
  purchaseToken: string;
  /** Google's order ID. */
  orderId: string;
  /** The bought products; the first is the one that counts. */
  productIds: string[];
  quantity: number;
}

export interface PurchasesSubscription {
  remove(): void;
}

/**
 * The Google Play Billing bridge as far as the purchase listener and the top-up options use it. A
 * completed purchase stays outstanding in the store until `finishPurchase`: the store hands it to the
 * purchase-update listeners again (after `queryPurchases`, and in a later run) until then.
 */
export interface BillingBridge {
  /** Whether the connection to the store is usable. */
  isReady(): Promise<boolean>;
  /** Sets up the connection; rejects when it cannot be. */
  startConnection(): Promise<void>;
  queryProductDetails(productIds: string[]): Promise<PlayProductDetails[]>;
  /**
   * Starts the store's purchase of a product for the server's order; answers once the store has
   * taken it. The completed purchase arrives through the purchase-update listeners only.
   */
  buy(productId: string, orderNumber: string): Promise<void>;
  /** Asks the store for outstanding purchases; they reach the purchase-update listeners. */
  queryPurchases(): Promise<void>;
  /** The listener gets every batch of purchases the store completes or hands out again. */
  onPurchasesUpdated(listener: (purchases: PlayPurchase[]) => void): PurchasesSubscription;
  /** Ends a purchase the server has confirmed (coins are consumed), so that it can be bought again. */
  finishPurchase(purchase: PlayPurchase): Promise<void>;
  /** Opens the system's notification settings of the app. */
  openNotificationSettings(): Promise<void>;
}
