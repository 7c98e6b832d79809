// The web view in a browser: a sandboxed frame. The frame may run the page's scripts, submit its
// forms and open pop-ups, but never reach the app: a page of the app's own origin loses its origin,
// so it cannot lift its own sandbox, and nothing but http and https addresses is loaded.
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  isOwnPageMessage,
  RefusedAddressError,
  WEB_PAGE_ADDRESS,
  type LocalPageViewProps,
  type WebViewHandle,
  type WebViewNavigationState,
  type WebViewProps,
} from './types';

export * from './types';

export const isWebViewAvailable = true;

const BASE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function sandboxFor(address: string): string {
  let sameOrigin = true;
  try {
    sameOrigin = new URL(address).origin === window.location.origin;
  } catch {
    // An address the browser cannot read is treated as the app's own: no origin for it.
  }
  return sameOrigin ? BASE_SANDBOX : `${BASE_SANDBOX} allow-same-origin`;
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, style, onLoadEnd, onNavigationStateChange, onError, onMessage, overScrollMode, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The frame's history cannot be read across origins: the view counts the pages it has loaded
  // since the address was set, and a load that follows its own `goBack` is a step back.
  const depth = useRef(0);
  const goingBack = useRef(false);
  const allowed = WEB_PAGE_ADDRESS.test(source.uri);

  useEffect(() => {
    depth.current = 0;
    goingBack.current = false;
    if (!allowed) onError?.(new RefusedAddressError());
  }, [source.uri, allowed, onError]);

  useEffect(() => {
    if (!onMessage) return undefined;
    const address = source.uri;
    const listener = (event: MessageEvent) => {
      const ownFrame = !!frame.current && event.source === frame.current.contentWindow;
      if (typeof event.data !== 'string' || !isOwnPageMessage(address, { origin: event.origin, ownFrame }))
        return;
      onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [source.uri, onMessage]);

  const handleLoad = useCallback(() => {
    if (goingBack.current) {
      goingBack.current = false;
      depth.current = Math.max(1, depth.current - 1);
    } else {
      depth.current += 1;
    }
    let url = source.uri;
    try {
      url = frame.current?.contentWindow?.location.href ?? url;
    } catch {
      // Another origin's address is not readable; the one given stands in for it.
    }
    const state: WebViewNavigationState = { url, canGoBack: depth.current > 1 };
    onNavigationStateChange?.(state);
    onLoadEnd?.();
  }, [source.uri, onLoadEnd, onNavigationStateChange]);

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        if (depth.current <= 1) return;
        goingBack.current = true;
        try {
          frame.current?.contentWindow?.history.back();
        } catch {
          // The frame's own history is out of reach across origins; its steps are part of the
          // window's history, so stepping back there takes the frame back.
          window.history.back();
        }
      },
      reload() {
        depth.current = 0;
        if (frame.current) frame.current.src = source.uri;
      },
    }),
    [source.uri],
  );

  const sandbox = useMemo(() => sandboxFor(source.uri), [source.uri]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {allowed
        ? React.createElement('iframe', {
            ref: frame,
            src: source.uri,
            sandbox,
            referrerPolicy: 'no-referrer',
            onLoad: handleLoad,
            style: overScrollMode === 'never' ? { ...frameStyle, overscrollBehavior: 'none' } : frameStyle,
            title: testID ?? 'web page',
            'data-testid': testID ? `${testID}-frame` : undefined,
          })
        : null}
    </View>
  );
});

const frameStyle = { border: 'none', width: '100%', height: '100%', backgroundColor: 'transparent' };

const styles = StyleSheet.create({
  box: { flex: 1 },
});

/**
 * A local page in a frame sandboxed to scripts alone: it has no origin, so it reaches neither the
 * app's storage nor its page, and only messages whose source is this very frame are heard.
 */
export function LocalPageView({ html, style, onLoadEnd, onMessage, testID }: LocalPageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  useEffect(() => {
    if (!onMessage) return undefined;
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string') onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        srcDoc: html,
        sandbox: 'allow-scripts',
        referrerPolicy: 'no-referrer',
        onLoad: () => onLoadEnd?.(),
        style: { ...frameStyle, background: 'transparent' },
        allowTransparency: true,
        title: testID ?? 'local page',
        'data-testid': testID ? `${testID}-frame` : undefined,
      })}
    </View>
  );
}
