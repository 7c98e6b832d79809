export const ESTIMATE_INTERVAL_MS = 10000;
export const WARNING_AHEAD_MS = 60000;

export interface CoinsEstimateInput {
  /** Coins per minute; nothing is estimated at 0 or below. */
  pricePerMinute: number;
  /**
   * The coins the call could spend since it started: the balance when talking began plus any top-up
   * since. A balance the server lowers during the call is the talk being paid, which the elapsed time
   * already counts, so it is not subtracted again.
   */
  budget: number;
  startTime: number;
  now: number;
}

/**
 * The moment the budget runs out, when that falls within the next minute; otherwise nothing.
 */
export function coinsRunOutAt({
  pricePerMinute,
  budget,
  startTime,
  now,
}: CoinsEstimateInput): number | undefined {
  if (!(pricePerMinute > 0)) return undefined;
  const perMs = pricePerMinute / 60000;
  if (perMs * (now - startTime + WARNING_AHEAD_MS) < budget) return undefined;
  return startTime + budget / perMs;
}
