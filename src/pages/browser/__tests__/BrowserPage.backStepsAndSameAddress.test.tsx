import '@/testing/platformFakes';

// The in-app browser in the root stack, over the web-view fake.
/* eslint-disable @typescript-eslint/no-require-imports -- the same module copies the app uses */
import { act, screen } from '@testing-library/react-native';

import {
  clearOverlays,
  focusedRoot,
  renderAppNavigation,
  rootRouteNames,
  type AppNavigation,
} from '@/navigation/__tests__/appNavigationHarness';
import { eventually } from '@/testing/eventually';
import { APP_TREE_START_UP_MS } from '@/testing/startAppTree';

let nav: AppNavigation;
let webViewFake: typeof import('@/platform/webView/fake').webViewFake;
beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  nav = await renderAppNavigation();
  webViewFake = require('@/platform/webView/fake').webViewFake;
  webViewFake.reset();
}, APP_TREE_START_UP_MS);
afterEach(clearOverlays);

const openBrowser = (address: string, title?: string) =>
  act(() => nav.service.navigate('Browser', { url: address, title }));

describe('the in-app browser', () => {
  it('loads the address without its display options, covered until the first load', async () => {
    openBrowser('https://example.com/doc?id=3&sop_title=Rules&sop_header_transparent=false');
    expect(webViewFake.last?.uri).toBe('https://example.com/doc?id=3');
    expect(nav.service.navigationRef.getCurrentOptions()).toMatchObject({
      title: 'Rules',
      headerTransparent: false,
    });
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    act(() => webViewFake.last!.finishLoad());
    await eventually(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
    // Later loads inside the page bring no cover back.
    act(() => webViewFake.last!.followLink('https://example.com/next'));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('steps back inside the page before it closes', () => {
    openBrowser('https://example.com/start');
    const page = webViewFake.last!;
    act(() => page.finishLoad());
    act(() => page.followLink('https://example.com/two'));
    act(() => page.followLink('https://example.com/three'));
    act(() => nav.service.goBackToHome());
    act(() => nav.service.goBackToHome());
    expect(page.goBackCalls).toBe(2);
    expect(focusedRoot(nav.service).name).toBe('Browser');
    act(() => nav.service.goBackToHome());
    expect(rootRouteNames(nav.service)).toEqual(['Home']);
  });

  it('returns to the screen of an address already open instead of stacking another', () => {
    openBrowser('https://example.com/a');
    const first = nav.service.navigationRef.getCurrentRoute()?.key;
    act(() => nav.service.navigate('RankingsHelp'));
    openBrowser('https://example.com/a');
    expect(rootRouteNames(nav.service)).toEqual(['Home', 'RankingsHelp', 'Browser']);
    expect(nav.service.navigationRef.getCurrentRoute()?.key).toBe(first);
    expect(webViewFake.views).toHaveLength(1);
    openBrowser('https://example.com/b');
    expect(rootRouteNames(nav.service)).toEqual(['Home', 'RankingsHelp', 'Browser', 'Browser']);
  });

  it('shows the error view where no web view can be shown', async () => {
    webViewFake.setAvailable(false);
    openBrowser('https://example.com/a');
    expect(await screen.findByText('Error: The web view is not available in this build')).toBeTruthy();
  });

  it.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///sdcard/x.html'])(
    'opens no web view for %s, from a link as from a name',
    async (address) => {
      act(() => nav.service.linkTo(`/web/${encodeURIComponent(address)}`));
      expect(await screen.findByTestId('screen-error')).toBeTruthy();
      expect(webViewFake.views).toHaveLength(0);
    },
  );
});
