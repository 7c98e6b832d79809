import type { NavigationProp, RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Page } from '@/components/base';
import { errorText } from '@/shared/errorText';
import { WebView, type WebViewHandle, type WebViewNavigationState } from '@/platform/webView';

import { prepareBrowserAddress } from './browserAddress';

export interface BrowserParams {
  /** The page's whole address, encoded once as a URI component. */
  url: string;
  title?: string;
}

export interface BrowserPageProps {
  navigation: Pick<NavigationProp<Record<string, object | undefined>>, 'addListener' | 'dispatch'>;
  route: Pick<RouteProp<Record<string, BrowserParams>, string>, 'params'>;
}

/**
 * One web page in a full-screen web view. Leaving the screen while the page can go back in its own
 * history steps back there instead.
 */
export function BrowserPage({ navigation, route }: BrowserPageProps) {
  const { url, title } = route.params ?? ({} as BrowserParams);
  // Prepared when the screen first draws and again only when its title changes. An address that is
  // not an absolute web address throws here, and the stack's error view takes the page's place.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the address is the screen's own: a new one opens a new screen
  const prepared = useMemo(() => prepareBrowserAddress(url ?? '', title), [title]);
  const [loaded, setLoaded] = useState(false);
  const [failure, setFailure] = useState<Error>();
  const webView = useRef<WebViewHandle>(null);
  const history = useRef<WebViewNavigationState | undefined>(undefined);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!history.current?.canGoBack) return;
        event.preventDefault();
        webView.current?.goBack();
      }),
    [navigation],
  );

  const { display } = prepared;
  const screenOptions = useMemo(() => {
    const options: Record<string, unknown> = {};
    if (display.headerTransparent !== undefined) options.headerTransparent = display.headerTransparent;
    if (display.headerTintColor !== undefined) options.headerTintColor = display.headerTintColor;
    return options;
  }, [display.headerTransparent, display.headerTintColor]);

  const onNavigationStateChange = useCallback((state: WebViewNavigationState) => {
    history.current = state;
  }, []);
  const onLoadEnd = useCallback(() => setLoaded(true), []);
  // The layer reports a failure only when it cannot show the page at all (load errors are the page's).
  const onError = useCallback((error: Error) => setFailure(error), []);

  return (
    <Page
      title={display.title || undefined}
      screenOptions={screenOptions}
      statusBar={display.statusBar}
      loading={!loaded && !failure}
      lazy
      error={failure ? errorText(failure) : undefined}
    >
      <WebView
        ref={webView}
        source={{ uri: prepared.address }}
        style={styles.web}
        onLoadEnd={onLoadEnd}
        onNavigationStateChange={onNavigationStateChange}
        onError={onError}
        testID="browser-web-view"
      />
    </Page>
  );
}

export default BrowserPage;

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: 'transparent' },
});
