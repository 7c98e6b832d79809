// The web view on Android, through react-native-webview.
import {
  createNativeLocalPageView,
  createNativeWebView,
  type LibraryLocalPageProps,
  type LibraryWebView,
} from './nativeWebView';
import type { ComponentType } from 'react';

export * from './types';

type WebViewLibrary = typeof import('react-native-webview');

/** Whether this build can show web pages at all. */
export const isWebViewAvailable = true;

export const WebView = createNativeWebView(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at the first drawing, see the factory
  (): LibraryWebView => (require('react-native-webview') as WebViewLibrary).WebView,
);

export const LocalPageView = createNativeLocalPageView(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at the first drawing, see the factory
  (): ComponentType<LibraryLocalPageProps> => (require('react-native-webview') as WebViewLibrary).WebView,
);
