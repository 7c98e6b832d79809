// A web view for tests: it loads nothing. Each mounted view is recorded with controls that finish a
// load, follow a link inside the page, or fail; `goBack` steps back through the links followed.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import {
  isOwnPageMessage,
  originOf,
  RefusedAddressError,
  WEB_PAGE_ADDRESS,
  type LocalPageViewProps,
  type WebViewHandle,
  type WebViewProps,
} from './types';

export * from './types';

export let isWebViewAvailable = true;

export interface FakeWebView {
  uri: string;
  /** The settings the view was last drawn with. */
  settings: Pick<WebViewProps, 'thirdPartyCookiesEnabled' | 'cacheEnabled' | 'overScrollMode'>;
  /** The pages of the view's own history, oldest first. */
  history: string[];
  goBackCalls: number;
  /** The current page has finished loading. */
  finishLoad(): void;
  /** A link inside the page was followed, and the new page has loaded (unless `originOnly` refused it). */
  followLink(url: string): void;
  /** Links `originOnly` refused. */
  refusedLinks: string[];
  /**
   * The page (by default the view's own, on the origin it stands on) posts a text; it reaches
   * `onMessage` as the real layers let it.
   */
  postMessage(data: unknown, from?: { origin?: string; ownFrame?: boolean }): void;
}

const views: FakeWebView[] = [];

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const latest = useRef(props);
  latest.current = props;
  const record = useRef<FakeWebView | null>(null);
  if (!record.current) {
    const view: FakeWebView = {
      uri: props.source.uri,
      settings: {},
      history: [props.source.uri],
      goBackCalls: 0,
      refusedLinks: [],
      finishLoad() {
        const url = view.history[view.history.length - 1];
        latest.current.onNavigationStateChange?.({ url, canGoBack: view.history.length > 1 });
        latest.current.onLoadEnd?.();
      },
      followLink(url) {
        if (latest.current.originOnly && originOf(url) !== originOf(latest.current.source.uri)) {
          view.refusedLinks.push(url);
          return;
        }
        view.history.push(url);
        view.finishLoad();
      },
      postMessage(data, from = {}) {
        const current = view.history[view.history.length - 1];
        const origin = from.origin ?? originOf(current) ?? '';
        const ownFrame = from.ownFrame ?? true;
        if (typeof data !== 'string') return;
        if (isOwnPageMessage(latest.current.source.uri, { origin, ownFrame }))
          latest.current.onMessage?.(data);
      },
    };
    record.current = view;
    views.push(view);
  }
  const { thirdPartyCookiesEnabled, cacheEnabled, overScrollMode } = props;
  record.current.settings = { thirdPartyCookiesEnabled, cacheEnabled, overScrollMode };

  useImperativeHandle(ref, () => ({
    goBack() {
      const view = record.current!;
      view.goBackCalls += 1;
      if (view.history.length > 1) {
        view.history.pop();
        view.finishLoad();
      }
    },
    reload() {
      record.current!.finishLoad();
    },
  }));

  const refused = !WEB_PAGE_ADDRESS.test(props.source.uri);
  useEffect(() => {
    if (!isWebViewAvailable) props.onError?.(new Error('The web view is not available in this build'));
    else if (refused) props.onError?.(new RefusedAddressError());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reported once per mounted view, as the real layers do
  }, []);

  return <View style={props.style} testID={props.testID} />;
});

export interface FakeLocalPage {
  html: string;
  finishLoad(): void;
  /** The page posts a text. */
  postMessage(data: string): void;
}

const localPages: FakeLocalPage[] = [];

export function LocalPageView(props: LocalPageViewProps) {
  const latest = useRef(props);
  latest.current = props;
  const record = useRef<FakeLocalPage | null>(null);
  if (!record.current) {
    record.current = {
      html: props.html,
      finishLoad: () => latest.current.onLoadEnd?.(),
      postMessage: (data) => latest.current.onMessage?.(data),
    };
    localPages.push(record.current);
  }
  useEffect(() => {
    if (!isWebViewAvailable) props.onError?.(new Error('The web view is not available in this build'));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reported once per mounted view, as the real layers do
  }, []);
  return <View style={props.style} testID={props.testID} />;
}

export const webViewFake = {
  views,
  localPages,
  /** The view mounted last. */
  get last(): FakeWebView | undefined {
    return views[views.length - 1];
  },
  setAvailable(available: boolean) {
    isWebViewAvailable = available;
  },
  reset() {
    views.length = 0;
    localPages.length = 0;
    isWebViewAvailable = true;
  },
};
