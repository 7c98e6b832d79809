// In a browser the page's own address is the link that opened the app. Later addresses are moves
// within the page's history, which the navigation container follows itself. An address handed to
// the system opens in a new browsing context, without a handle back to this page.
import { notAvailable } from '../notAvailable';
import type { URLListener } from './types';

export type { URLListener } from './types';

export async function getInitialURL(): Promise<string | null> {
  return typeof window === 'undefined' ? null : window.location.href;
}

export function addURLListener(_listener: URLListener): () => void {
  return () => undefined;
}

/** Opens `address` (resolved against the page's address) in a new tab. */
export async function openURL(address: string): Promise<void> {
  if (typeof window === 'undefined') return;
  window.open(new URL(address, window.location.href).toString(), '_blank', 'noopener');
}

/** A page cannot open the browser's settings for itself. */
export function openSettings(): Promise<void> {
  return notAvailable('App settings', 'the web');
}
