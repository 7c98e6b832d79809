import type { StyleProp, ViewStyle } from 'react-native';

/** Where the page stands in its own history, reported after each load. */
export interface WebViewNavigationState {
  url: string;
  /** The page can go back within the web view. */
  canGoBack: boolean;
}

export interface WebViewProps {
  /** The page; only http and https addresses are loaded. */
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  /** Each time a page has finished loading. */
  onLoadEnd?: () => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** The address was refused, or the web view cannot show pages in this build. */
  onError?: (error: Error) => void;
  /**
   * A text the page posted to the app. Only texts posted by the view's own page, while it stands on
   * the origin of `source`, reach it; any other frame or origin is never heard.
   */
  onMessage?: (data: string) => void;
  /**
   * The view stays on the origin of `source`: a link to another origin is not followed where the
   * platform lets the view refuse a navigation (a browser's frame cannot; its page is then no longer
   * heard by `onMessage`).
   */
  originOnly?: boolean;
  /**
   * The page may keep cookies of other sites (off by default). A browser's frame follows the
   * browser's own cookie rules.
   */
  thirdPartyCookiesEnabled?: boolean;
  /** The view keeps its own cache of the pages it loads (on by default); a browser's frame uses the browser's. */
  cacheEnabled?: boolean;
  /**
   * The glow or bounce at the ends of the page's scrolling: "always" (the default), "content" (only
   * when the page can scroll) or "never". In a browser, "never" also keeps the page's scrolling from
   * carrying on into the app around it.
   */
  overScrollMode?: WebViewOverScrollMode;
  testID?: string;
}

export type WebViewOverScrollMode = 'always' | 'content' | 'never';

export interface WebViewHandle {
  /** One page back within the web view's own history. */
  goBack(): void;
  reload(): void;
}

/** The page must be an absolute http or https address; the layer refuses anything else itself. */
export const WEB_PAGE_ADDRESS = /^https?:\/\/[^/?#\s\\]+\S*$/i;

export class RefusedAddressError extends Error {
  constructor() {
    super('Only http and https addresses are loaded');
    this.name = 'RefusedAddressError';
  }
}

/** The origin of an address, or null when it has none the view could trust. */
export function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}

/** Whether a posted message comes from the view's own page on the origin of its address. */
export function isOwnPageMessage(address: string, from: { origin: string; ownFrame: boolean }): boolean {
  const origin = originOf(address);
  return from.ownFrame && origin !== null && from.origin === origin;
}

/**
 * A page that ships with the app, given as its HTML text. It runs its scripts in a sandbox of its own:
 * no origin, no file access, no storage, no navigation away; only what it posts reaches the app.
 */
export interface LocalPageViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
  /** The page has finished loading. */
  onLoadEnd?: () => void;
  /** A text the page posted; texts from any other frame are never heard. */
  onMessage?: (data: string) => void;
  /** The page could not be shown (no web view in this build, or a load failure). */
  onError?: (error: Error) => void;
  testID?: string;
}

/** The only address a local page stands on. */
export const LOCAL_PAGE_ADDRESS = 'about:blank';
