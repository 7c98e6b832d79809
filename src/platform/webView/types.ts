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
  testID?: string;
}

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
