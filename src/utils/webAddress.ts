// The one rule for which addresses the app opens as web pages, in its own browser or through the
// system: absolute http and https addresses only. Other schemes (javascript:, data:, file:,
// intent: ...) can run code or reach files and are refused.

const WEB_ADDRESS = /^https?:\/\/[^/?#\s\\]+\S*$/i;

/** True for an absolute http or https address with a host. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address);
}

/** The scheme of an address ("javascript"), lower-cased; nothing when it names none. */
export function schemeOf(address: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
}
