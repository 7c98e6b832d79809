// The Android web view over a fake of react-native-webview's view: the same address, origin and
// message rules as the browser's frame, the settings a holder gives, and a build without the view.
import { render } from '@testing-library/react-native';
import React, { createRef, forwardRef, useImperativeHandle } from 'react';

import { createNativeWebView, PageLoadError, type LibraryWebViewProps } from '../nativeWebView';
import { RefusedAddressError, type WebViewHandle } from '../types';

const drawn: LibraryWebViewProps[] = [];
const steps: string[] = [];
const FakeLibraryView = forwardRef<WebViewHandle, LibraryWebViewProps>(function FakeLibraryView(props, ref) {
  drawn.push(props);
  useImperativeHandle(ref, () => ({ goBack: () => steps.push('back'), reload: () => steps.push('reload') }));
  return null;
});

const WebView = createNativeWebView(() => FakeLibraryView);
const GAME = 'https://games.example.com/ludo/?room=7';
const last = () => drawn[drawn.length - 1];

beforeEach(() => {
  drawn.length = 0;
  steps.length = 0;
});

it('loads nothing but http and https pages, and tells the holder of a refused address', () => {
  const onError = jest.fn();
  render(<WebView source={{ uri: 'javascript:alert(1)' }} onError={onError} />);
  expect(drawn).toEqual([]);
  expect(onError).toHaveBeenCalledTimes(1);
  expect(onError.mock.calls[0][0]).toBeInstanceOf(RefusedAddressError);
});

it.each([
  ['the page on its own origin', 'https://games.example.com', true],
  ['a page of its origin by full address', 'https://games.example.com/ludo/frame.html', true],
  ['a frame of another origin', 'https://ads.example.net', false],
  ['the same host over plain http', 'http://games.example.com', false],
])('hears a message from %s: %s', (_case, from, heard) => {
  const onMessage = jest.fn();
  render(<WebView source={{ uri: GAME }} onMessage={onMessage} />);
  last().onMessage!({ nativeEvent: { data: '{"type":"close"}', url: from } });
  expect(onMessage.mock.calls).toEqual(heard ? [['{"type":"close"}']] : []);
});

it.each([
  ['a page of its origin', 'https://games.example.com/ludo/end', undefined, true, true],
  ['another origin', 'https://elsewhere.example.org/', undefined, true, false],
  ['another origin inside a frame', 'https://elsewhere.example.org/', false, true, true],
  ['another origin, without originOnly', 'https://elsewhere.example.org/', undefined, false, true],
  ['a file address', 'file:///data/data/com.vornik.app/files/x', undefined, false, false],
])('navigating to %s is followed: %s', (_case, url, isTopFrame, originOnly, followed) => {
  render(<WebView source={{ uri: GAME }} originOnly={originOnly} />);
  expect(last().onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(followed);
});

it('passes the settings a holder gives, with the defaults of the browser otherwise, and no file access', () => {
  render(<WebView source={{ uri: GAME }} />);
  expect(last()).toMatchObject({
    thirdPartyCookiesEnabled: false,
    cacheEnabled: true,
    overScrollMode: 'always',
  });
  render(
    <WebView
      source={{ uri: 'https://help.example.com/chat' }}
      thirdPartyCookiesEnabled
      cacheEnabled
      overScrollMode="never"
    />,
  );
  expect(last()).toMatchObject({
    source: { uri: 'https://help.example.com/chat' },
    thirdPartyCookiesEnabled: true,
    cacheEnabled: true,
    overScrollMode: 'never',
    allowFileAccess: false,
    mixedContentMode: 'never',
    originWhitelist: ['http://*', 'https://*'],
  });
});

it('reports loads, history and load failures, and steps back and reloads through the view', () => {
  const onLoadEnd = jest.fn();
  const onNavigationStateChange = jest.fn();
  const onError = jest.fn();
  const handle = createRef<WebViewHandle>();
  render(
    <WebView
      ref={handle}
      source={{ uri: GAME }}
      onLoadEnd={onLoadEnd}
      onNavigationStateChange={onNavigationStateChange}
      onError={onError}
    />,
  );
  last().onNavigationStateChange({ url: 'https://games.example.com/ludo/2', canGoBack: true });
  last().onLoadEnd();
  last().onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } });
  handle.current!.goBack();
  handle.current!.reload();
  expect(onNavigationStateChange).toHaveBeenCalledWith({
    url: 'https://games.example.com/ludo/2',
    canGoBack: true,
  });
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
  expect(onError.mock.calls[0][0]).toEqual(new PageLoadError('net::ERR_NAME_NOT_RESOLVED'));
  expect(steps).toEqual(['back', 'reload']);
});

it('a build without the native view draws an empty box and tells the holder once', () => {
  const Missing = createNativeWebView(() => {
    throw new Error("Invariant Violation: requireNativeComponent: 'RNCWebView' was not found");
  });
  const onError = jest.fn();
  const view = render(<Missing source={{ uri: GAME }} onError={onError} testID="page" />);
  view.rerender(<Missing source={{ uri: GAME }} onError={onError} testID="page" />);
  expect(onError).toHaveBeenCalledTimes(1);
  expect((onError.mock.calls[0][0] as Error).message).toContain('RNCWebView');
  expect(view.getByTestId('page')).toBeTruthy();
});
