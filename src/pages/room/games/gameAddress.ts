// The address of a game page: the game's own address with the user's ticket, language and user ID
// added to its query. The address carries the ticket, so it is never printed.

export interface GamePageQuery {
  t: string;
  language: string | undefined;
  uid: string | number | undefined;
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether a game's address may be given the ticket: https, or plain http only on this machine
 * (a local stand-in), so the ticket never crosses a network in the clear.
 */
export function isGameAddressAllowed(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol, hostname } = new URL(url);
    return protocol === 'https:' || (protocol === 'http:' && LOOPBACK.has(hostname));
  } catch {
    return false;
  }
}

/** Each value percent-encoded; joined with "&" when the address already has a query. */
export function gameAddress(url: string, query: GamePageQuery): string {
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const pairs = Object.entries(query)
    .map(([key, value]) => `${key}=${encodeURIComponent(value === undefined ? '' : String(value))}`)
    .join('&');
  let separator = '?';
  if (base.includes('?')) separator = base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${separator}${pairs}${fragment}`;
}
