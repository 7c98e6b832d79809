// The web view on Android over react-native-webview, with the rules of the browser's frame: only http
// and https pages, messages heard only from the page's own origin, and with `originOnly` no
// navigation of the page to another origin. The library's view is passed in (loaded at the first
// drawing), so tests draw a fake of it; a build without the native view tells the holder once
// through `onError`.
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ComponentType,
  type Ref,
} from 'react';
import { View } from 'react-native';

import {
  LOCAL_PAGE_ADDRESS,
  originOf,
  RefusedAddressError,
  WEB_PAGE_ADDRESS,
  type LocalPageViewProps,
  type WebViewHandle,
  type WebViewNavigationState,
  type WebViewProps,
} from './types';

import { loadAtFirstUse } from '../loadAtFirstUse';

/** The events and settings of react-native-webview's view that this layer uses. */
export interface LibraryWebViewProps {
  ref?: Ref<WebViewHandle>;
  source: { uri: string };
  style?: WebViewProps['style'];
  testID?: string;
  originWhitelist: string[];
  javaScriptEnabled: boolean;
  domStorageEnabled: boolean;
  allowFileAccess: boolean;
  mixedContentMode: 'never';
  setSupportMultipleWindows: boolean;
  thirdPartyCookiesEnabled: boolean;
  cacheEnabled: boolean;
  overScrollMode: 'always' | 'content' | 'never';
  onLoadEnd(): void;
  onNavigationStateChange(state: { url: string; canGoBack: boolean }): void;
  onError(event: { nativeEvent: { description?: string; code?: number } }): void;
  onMessage?(event: { nativeEvent: { data: string; url: string } }): void;
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame?: boolean }): boolean;
}

export type LibraryWebView = ComponentType<LibraryWebViewProps>;

/** The page could not be loaded: the web view's own description of the failure. */
export class PageLoadError extends Error {
  constructor(description: string | undefined) {
    super(description || 'The page could not be loaded');
    this.name = 'PageLoadError';
  }
}

export function createNativeWebView(load: () => LibraryWebView) {
  const loaded = loadAtFirstUse(load);
  const nativeView = loaded.get;

  return forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
    const { source, style, onLoadEnd, onNavigationStateChange, onError, onMessage, originOnly, testID } =
      props;
    const Native = nativeView();
    const inner = useRef<WebViewHandle>(null);
    const allowed = WEB_PAGE_ADDRESS.test(source.uri);
    const origin = useMemo(() => originOf(source.uri), [source.uri]);

    useImperativeHandle(
      ref,
      () => ({ goBack: () => inner.current?.goBack(), reload: () => inner.current?.reload() }),
      [],
    );

    // Once per address: a caller's new callback is no new failure.
    const reported = useRef<string | undefined>(undefined);
    useEffect(() => {
      if (allowed && Native) return;
      if (reported.current === source.uri) return;
      reported.current = source.uri;
      onError?.(
        allowed
          ? (loaded.failure() ?? new Error('The web view is not available in this build'))
          : new RefusedAddressError(),
      );
    }, [allowed, Native, source.uri, onError]);

    const handleMessage = useCallback(
      (event: { nativeEvent: { data: string; url: string } }) => {
        // The address is the origin of the frame that posted (or the page's, on older web views).
        if (origin === null || originOf(event.nativeEvent.url) !== origin) return;
        if (typeof event.nativeEvent.data === 'string') onMessage?.(event.nativeEvent.data);
      },
      [origin, onMessage],
    );

    const shouldLoad = useCallback(
      (request: { url: string; isTopFrame?: boolean }) => {
        if (!WEB_PAGE_ADDRESS.test(request.url)) return false;
        if (!originOnly || request.isTopFrame === false) return true;
        return originOf(request.url) === origin;
      },
      [originOnly, origin],
    );

    if (!allowed || !Native) return <View style={style} testID={testID} />;
    return (
      <Native
        ref={inner}
        source={{ uri: source.uri }}
        style={style}
        testID={testID}
        originWhitelist={['http://*', 'https://*']}
        javaScriptEnabled
        domStorageEnabled
        allowFileAccess={false}
        mixedContentMode="never"
        // A link that asks for a new window opens in this view, under the same rules.
        setSupportMultipleWindows={false}
        thirdPartyCookiesEnabled={props.thirdPartyCookiesEnabled ?? false}
        cacheEnabled={props.cacheEnabled ?? true}
        overScrollMode={props.overScrollMode ?? 'always'}
        onLoadEnd={() => onLoadEnd?.()}
        onNavigationStateChange={(state) => {
          const next: WebViewNavigationState = { url: state.url, canGoBack: state.canGoBack };
          onNavigationStateChange?.(next);
        }}
        onError={(event) => onError?.(new PageLoadError(event.nativeEvent.description))}
        onMessage={onMessage ? handleMessage : undefined}
        onShouldStartLoadWithRequest={shouldLoad}
      />
    );
  });
}

/** The settings of react-native-webview's view that a local page uses. */
export interface LibraryLocalPageProps {
  source: { html: string; baseUrl: string };
  style?: LocalPageViewProps['style'];
  testID?: string;
  originWhitelist: string[];
  javaScriptEnabled: boolean;
  domStorageEnabled: boolean;
  allowFileAccess: boolean;
  allowFileAccessFromFileURLs: boolean;
  allowUniversalAccessFromFileURLs: boolean;
  mixedContentMode: 'never';
  setSupportMultipleWindows: boolean;
  backgroundColor?: string;
  onLoadEnd(): void;
  onError(event: { nativeEvent: { description?: string } }): void;
  onMessage?(event: { nativeEvent: { data: string; url: string } }): void;
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
}

/**
 * A page that ships with the app, shown from its HTML text on a blank address: no file access of any
 * kind, no storage, no navigation away from it, and messages heard only from that address.
 */
export function createNativeLocalPageView(load: () => ComponentType<LibraryLocalPageProps>) {
  let loaded: ComponentType<LibraryLocalPageProps> | null | undefined;
  const nativeView = () => {
    if (loaded === undefined) {
      try {
        loaded = load();
      } catch {
        loaded = null;
      }
    }
    return loaded;
  };
  return function LocalPageView({ html, style, onLoadEnd, onMessage, onError, testID }: LocalPageViewProps) {
    const Native = nativeView();
    useEffect(() => {
      if (!Native) onError?.(new Error('The web view is not available in this build'));
    }, [Native, onError]);
    if (!Native) return <View style={style} testID={testID} />;
    return (
      <Native
        source={{ html, baseUrl: LOCAL_PAGE_ADDRESS }}
        style={style}
        testID={testID}
        originWhitelist={[LOCAL_PAGE_ADDRESS]}
        javaScriptEnabled
        domStorageEnabled={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        setSupportMultipleWindows={false}
        backgroundColor="transparent"
        onLoadEnd={() => onLoadEnd?.()}
        onError={(event) => onError?.(new PageLoadError(event.nativeEvent.description))}
        onMessage={
          onMessage
            ? (event) => {
                if (
                  event.nativeEvent.url === LOCAL_PAGE_ADDRESS &&
                  typeof event.nativeEvent.data === 'string'
                )
                  onMessage(event.nativeEvent.data);
              }
            : undefined
        }
        onShouldStartLoadWithRequest={(request) => request.url === LOCAL_PAGE_ADDRESS}
      />
    );
  };
}
