/**
 * Whether the user's coins fall short of the callee's price per minute. A price equal to the coins is
 * enough; a callee without a price never makes the user short; a missing user or callee record does.
 */
export function coinsShort(price: unknown, gold: unknown, recordsThere = true): boolean {
  if (!recordsThere) return true;
  if (typeof price !== 'number' || !Number.isFinite(price)) return false;
  return price > (typeof gold === 'number' ? gold : 0);
}
