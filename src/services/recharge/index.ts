// The recharge service: the top-up options with the store's own prices merged in, kept in one
// process-wide slot that the purchase listener reads when it records a purchase.
import { billing } from '@/platform/billing';
import { request } from '@/services/request';
import { createFailurePrint } from '@/utils/print';

export enum RechargeChannel {
  GooglePlay = 'google_play',
}

/** One purchasable top-up. The three store fields are added to Google Play options only. */
export interface RechargeOption {
  id: number | string;
  amount: number;
  currency: string;
  gold: number;
  giftGold?: number;
  hot?: unknown;
  /** The Google Play product ID; an option without it cannot be bought. */
  outId?: string;
  usdAmount?: number;
  /** The channel of the entry the option came in. */
  type: string;
  formattedPrice?: string;
  priceCurrencyCode?: string;
  priceAmountMicros?: number;
  [field: string]: unknown;
}

export interface RechargeChannelEntry {
  type: string;
  data: RechargeOption[];
}

/** What a confirmed purchase credited: coins ("gold", `gived` on the bonus part), diamonds or cards. */
export interface RechargeReward {
  type: 'gold' | 'diamond' | 'card' | string;
  count: number;
  gived?: boolean;
}

// A build without billing (the web) answers "not available": a notice, not a fault.
const printError = createFailurePrint('RechargeService');

let optionCache: RechargeChannelEntry[] | undefined;
let pendingLoad: Promise<RechargeChannelEntry[]> | undefined;

function shapeEntries(data: unknown): RechargeChannelEntry[] {
  if (!Array.isArray(data)) return [];
  return data.map((entry: { type: string; data?: unknown }) => ({
    ...entry,
    data: (Array.isArray(entry.data) ? entry.data : []).map((option: object) => ({
      ...option,
      type: entry.type,
    })) as RechargeOption[],
  }));
}

async function mergeStorePrices(entries: RechargeChannelEntry[]): Promise<void> {
  const google = entries.find((entry) => entry.type === RechargeChannel.GooglePlay);
  const productIds = (google?.data ?? []).map((option) => option.outId).filter((id): id is string => !!id);
  if (!google || productIds.length === 0) return;
  try {
    const details = await billing.queryProductDetails(productIds);
    for (const option of google.data) {
      const detail = details.find((d) => d.productId === option.outId);
      if (!detail) continue;
      option.formattedPrice = detail.formattedPrice;
      option.priceCurrencyCode = detail.priceCurrencyCode;
      option.priceAmountMicros = detail.priceAmountMicros;
    }
  } catch (error) {
    printError('Query google product list failed:', error);
  }
}

async function loadRechargeOptions(): Promise<RechargeChannelEntry[]> {
  const entries = await request('api/recharge/amount', { formatData: shapeEntries });
  await mergeStorePrices(entries);
  optionCache = entries;
  return entries;
}

/**
 * Fetches the options when none are held yet; otherwise does nothing. Callers that come while a
 * load runs share it.
 */
async function initCache(): Promise<void> {
  if (optionCache) return;
  pendingLoad ??= loadRechargeOptions().finally(() => {
    pendingLoad = undefined;
  });
  await pendingLoad;
}

/** How long the screens reuse an options answer without asking again. */
export const RECHARGE_OPTIONS_STALE_MS = 600_000;

/** The screen cache key of the options for the user's first-recharge flag. */
function getDefaultCacheKey(firstRecharge = false): string {
  return `cacheKey_getRechargeOptions_${firstRecharge === true}`;
}

/** The held option of that channel with that product ID (loading the options when none are held). */
async function getCachedOptionByOutId(
  type: string | undefined,
  outId: string | undefined,
): Promise<RechargeOption | undefined> {
  if (!type || !outId) return undefined;
  await initCache();
  const entry = optionCache?.find((e) => e.type === type);
  return entry?.data.find((option) => option.outId === outId);
}

/** The recharge channels with their options; every successful load replaces the held options. */
export const getRechargeOptions = Object.assign(loadRechargeOptions, {
  initCache,
  getDefaultCacheKey,
  getCachedOptionByOutId,
});

/** The server's order that goes with a store purchase. */
export interface RechargeOrder {
  orderNumber: string;
  [field: string]: unknown;
}

/**
 * Connects to the store and asks it for the purchases still outstanding, which reach the purchase
 * listener; a recharge screen does this each time it shows. A failure changes nothing here: the
 * listener asks again at the next chance.
 */
export async function checkOutstandingPurchases(): Promise<void> {
  try {
    await billing.startConnection();
    await billing.queryPurchases();
  } catch {
    // The screens work without it.
  }
}

/** Opens a server order for one Google Play product. */
export function initGoogleOrder(outProductId: string): Promise<RechargeOrder> {
  return request('api/recharge/init', {
    method: 'POST',
    data: { outProductId, quantity: 1, payType: 'google' },
  });
}
