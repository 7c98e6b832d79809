// Preparing the in-app browser's address: a "web/" link carries the page's whole address encoded once
// as one path segment, and the navigation decodes it once into the route's `url`, which is the address
// itself (a screen that opens the browser by name passes the address as it is). Display options for
// the browser screen ride in its query and are taken out before the page loads.
import { intl } from '@/locales/intl';
import { withoutQuery } from '@/utils/mask';
import { isWebAddress, schemeOf } from '@/utils/webAddress';

import { browserAddressMessages } from './addressMessages';

export interface BrowserDisplay {
  title: string;
  statusBar?: string;
  /** Only when the address says: the route's own header otherwise. */
  headerTransparent?: boolean;
  headerTintColor?: string;
}

export interface PreparedAddress {
  /** The address to load: the page's own, without the display options. */
  address: string;
  display: BrowserDisplay;
}

const DISPLAY_KEYS = new Set([
  'sop_title',
  'sop_status_bar_style',
  'sop_header_transparent',
  'sop_header_tint_color',
]);

/** Decodes one query part as a form value ("+" is a blank); a broken encoding stays as written. */
function decodeQueryPart(part: string): string {
  const text = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A refused address: not a web address, so it would not open as a page. */
export class UnsupportedAddressError extends Error {
  constructor() {
    const descriptor = browserAddressMessages.unsupported_address;
    super(intl ? intl.formatMessage(descriptor) : descriptor.defaultMessage);
    this.name = 'Error';
  }
}

/**
 * Checks that the route's `url` is an absolute http or https address, and takes the display options
 * out of its query; every other query part, encoded values and fragment included, stays as it was, in
 * its order. Throws for an address that is not absolute or not a web address; the error's text names
 * the address without its query, since errors are printed.
 */
export function prepareBrowserAddress(url: string, title?: string): PreparedAddress {
  if (!isWebAddress(url)) {
    const scheme = schemeOf(url);
    if (scheme && scheme !== 'http' && scheme !== 'https') throw new UnsupportedAddressError();
    throw new TypeError(`Invalid URL: ${withoutQuery(url)}`);
  }

  const hashAt = url.indexOf('#');
  const fragment = hashAt >= 0 ? url.slice(hashAt) : '';
  const beforeFragment = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeFragment.indexOf('?');
  const base = queryAt >= 0 ? beforeFragment.slice(0, queryAt) : beforeFragment;
  const query = queryAt >= 0 ? beforeFragment.slice(queryAt + 1) : undefined;

  const values = new Map<string, string>();
  const kept: string[] = [];
  for (const part of query === undefined || query === '' ? [] : query.split('&')) {
    const equals = part.indexOf('=');
    const key = decodeQueryPart(equals >= 0 ? part.slice(0, equals) : part);
    if (DISPLAY_KEYS.has(key)) {
      if (!values.has(key)) values.set(key, decodeQueryPart(equals >= 0 ? part.slice(equals + 1) : ''));
    } else {
      kept.push(part);
    }
  }

  const display: BrowserDisplay = { title: title ?? '' };
  const sopTitle = values.get('sop_title');
  if (sopTitle !== undefined) display.title = sopTitle;
  const statusBar = values.get('sop_status_bar_style');
  if (statusBar !== undefined) display.statusBar = statusBar;
  const transparent = values.get('sop_header_transparent');
  if (transparent !== undefined) display.headerTransparent = transparent === 'true';
  const tint = values.get('sop_header_tint_color');
  if (tint !== undefined) display.headerTintColor = decodeQueryPart(tint);

  // Nothing taken out: the address loads exactly as given.
  const rebuiltQuery =
    values.size === 0
      ? query === undefined
        ? ''
        : `?${query}`
      : kept.length > 0
        ? `?${kept.join('&')}`
        : '';
  return { address: `${base}${rebuiltQuery}${fragment}`, display };
}
