// A dynamic link received on Android as an App Link (the intent filters of app.json): a long link
// carries the address it stands for in its `link` query; a short one is asked of the link service
// (GET /dynamic-links/v1/shortLinks/<suffix>), which answers its long link.
import { SHORT_LINK_PATH } from './shortLink';
import type { ReceivedLinkOptions } from './types';

/** The host of a web address, in lower case; undefined for any other address. */
export function hostOf(address: string): string | undefined {
  const match = /^https?:\/\/([^/?#:]+)/i.exec(address);
  return match?.[1]?.toLowerCase();
}

/** Whether `address` is one of the app's dynamic links (long or short), not an address of the app. */
export function isDynamicLinkAddress(
  address: string,
  { hosts }: Pick<ReceivedLinkOptions, 'hosts'>,
): boolean {
  const host = hostOf(address);
  return host !== undefined && hosts.some((linkHost) => hostOf(linkHost) === host);
}

/** The `link` query value of a long dynamic link, or undefined. */
function linkParameter(address: string): string | undefined {
  const query = /\?([^#]*)/.exec(address)?.[1] ?? '';
  for (const pair of query.split('&')) {
    const [key, value] = pair.split('=');
    if (key === 'link' && value) return decodeURIComponent(value.replace(/\+/g, ' '));
  }
  return undefined;
}

/** The suffix of a short link: its one path segment. */
function suffixOf(address: string): string | undefined {
  const path = /^https?:\/\/[^/?#]+\/([^?#]*)/i.exec(address)?.[1] ?? '';
  return /^[A-Za-z0-9_-]+$/.test(path) ? path : undefined;
}

/** The address a dynamic link stands for; fails when it stands for none. */
export async function expandDynamicLink(
  address: string,
  { serviceBaseUrl }: Pick<ReceivedLinkOptions, 'serviceBaseUrl'>,
): Promise<string> {
  const direct = linkParameter(address);
  if (direct) return direct;
  const suffix = suffixOf(address);
  if (!suffix) throw new Error('The dynamic link names no short link');
  const base = serviceBaseUrl.replace(/\/+$/, '');
  const response = await fetch(`${base}${SHORT_LINK_PATH}/${encodeURIComponent(suffix)}`);
  if (!response.ok) throw new Error(`The short link could not be read (HTTP ${response.status})`);
  const answer = (await response.json()) as { longDynamicLink?: unknown };
  const link = typeof answer.longDynamicLink === 'string' ? linkParameter(answer.longDynamicLink) : undefined;
  if (!link) throw new Error('The short link stands for no address');
  return link;
}
