// In a browser the page's own address is the link that opened the app. Later addresses are moves
// within the page's history, which the navigation container follows itself.
import type { URLListener } from './types';

export type { URLListener } from './types';

export async function getInitialURL(): Promise<string | null> {
  return typeof window === 'undefined' ? null : window.location.href;
}

export function addURLListener(_listener: URLListener): () => void {
  return () => undefined;
}
