// The home route in the app's own tree over the stand-in: the login guard in the tabs' place, the
// navigator rebuilt for another user, the selected tab drawn again after a covering screen, quick
// presses once every tab has been shown, the tab bar's room, and the Message badge following an
// engine root made after the tab.
/* eslint-disable @typescript-eslint/no-require-imports -- app modules format texts when they load */
import '@/testing/platformFakes';

import { act, fireEvent, screen, within } from '@testing-library/react-native/pure';
import { StyleSheet } from 'react-native';

import { ThemeTokens } from '@/components/base';
import { IMSdkManager } from '@/im/IMSdkManager';
import { getCurrentRoutePath, navigate, navigationRef } from '@/navigation/NavigationService';
import { eventually } from '@/testing/eventually';
import { requestsSettled } from '@/testing/requestsSettled';
import { emitEvent } from '@/utils/eventBus';
import { GlobalEvent } from '@/utils/GlobalEvent';

import { focusedTab, tab, TAB_NAMES, homeTabsOfFile } from './homeTabsHarness';

const home = homeTabsOfFile();

/** The name of the tab the Home route shows. */
function homeTabRoute(): string | undefined {
  const root = navigationRef.getRootState()?.routes[0];
  const tabs = root?.state;
  return tabs?.routes[tabs.index ?? 0]?.name;
}

describe('the login guard', () => {
  it.each([
    ['no user: the login page at "/home", no tab bar', undefined, 'login-page'],
    ['a user without sex: the profile step', 5, 'login-profile'],
  ])('%s', async (_case, userId, shown) => {
    if (userId !== undefined) await home.app.login(userId);
    await screen.findByTestId(shown);
    expect(screen.queryByTestId('home-tab-bar')).toBeNull();
    expect(getCurrentRoutePath()).toBe('/home');
  });

  it('a complete user gets the four tabs with Video focused; another user gets them anew', async () => {
    await home.logIn(1);
    expect(TAB_NAMES.map((name) => tab(name).props.accessibilityLabel)).toEqual([
      'Video',
      'Party',
      'Messages',
      'Me',
    ]);
    expect(focusedTab()).toBe('video');
    expect(getCurrentRoutePath()).toMatch(/^\/home\/video/);

    fireEvent.press(tab('party'));
    await eventually(() => expect(focusedTab()).toBe('party'));
    await home.app.logout();
    await home.logIn(4);
    await eventually(() => expect(focusedTab()).toBe('video'));
    expect(homeTabRoute()).toBe('Video');
  });

  it('navigating to "Home" with the Video screen lands on the tab from a screen above it', async () => {
    await home.logIn(1);
    fireEvent.press(tab('mine'));
    await eventually(() => expect(getCurrentRoutePath()).toBe('/home/mine'));
    act(() => navigate('Settings'));
    await eventually(() => expect(getCurrentRoutePath()).toBe('/settings'));
    act(() => navigate('Home', { screen: 'Video' }));
    await eventually(() => expect(getCurrentRoutePath()).toMatch(/^\/home\/video/));
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
    expect(focusedTab()).toBe('video');
  });
});

describe('the selected tab', () => {
  /** The opacity the tab's page is drawn with: its own and every ancestor's. */
  const drawnOpacity = (testID: string) => {
    let opacity = 1;
    type Node = ReturnType<typeof screen.getByTestId> | null;
    for (
      let node: Node = screen.getByTestId(testID, { includeHiddenElements: true });
      node;
      node = node.parent
    ) {
      const style = StyleSheet.flatten(node.props.style) as { opacity?: number } | undefined;
      opacity *= style?.opacity ?? 1;
    }
    return opacity;
  };

  it('is drawn again once a screen that covered home goes, and the tab left stays hidden', async () => {
    await home.logIn(1);
    fireEvent.press(tab('party'));
    await eventually(() => expect(drawnOpacity('page-Party')).toBe(1));
    // The scenes lie on top of one another where they are plain views: the one left must not show.
    expect(drawnOpacity('page-Video')).toBe(0);
    act(() => navigate('Settings'));
    await eventually(() => expect(getCurrentRoutePath()).toBe('/settings'));
    // The app context changes while home is covered (a room minimised, a call left), so the tabs
    // are drawn anew under the covering screen.
    act(() => emitEvent(GlobalEvent.ResetRoomNavigationKey));
    act(() => navigationRef.goBack());
    await eventually(() => expect(getCurrentRoutePath()).toMatch(/^\/home\/party/));
    expect(drawnOpacity('page-Party')).toBe(1);
    expect(drawnOpacity('page-Video')).toBe(0);
  });
});

describe('quick tab presses', () => {
  it('after every tab has been shown, two presses in a row end on the second tab', async () => {
    await home.logIn(1);
    // Each tab's answers land before the next press, so the tabs left behind are frozen.
    for (const name of ['mine', 'party', 'mine', 'video', 'mine', 'message', 'mine']) {
      fireEvent.press(tab(name));
      await eventually(() => expect(focusedTab()).toBe(name));
      await requestsSettled();
    }
    fireEvent.press(tab('party'));
    fireEvent.press(tab('mine'));
    await eventually(() => expect(getCurrentRoutePath()).toBe('/home/mine'));
    expect(focusedTab()).toBe('mine');
    expect(homeTabRoute()).toBe('Mine');
  });
});

describe('the tab bar', () => {
  it.each([
    [4, [2, 2]],
    [5, [3, 2]],
  ])('puts ceil(n / 2) of %i tabs left of the centre button', (count, sizes) => {
    const { splitTabs } = require('../components/HomeTabBar') as typeof import('../components/HomeTabBar');
    expect(splitTabs(Array.from({ length: count }, (_, i) => i)).map((half) => half.length)).toEqual(sizes);
  });

  it('takes no layout height: every tab’s list ends clear of it, by its height and a margin', async () => {
    await home.logIn(1);
    const bottomPadding = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.contentContainerStyle).paddingBottom;
    for (const [name, list] of [
      ['video', 'host-list-popular'],
      ['party', 'party-room-list'],
      ['message', 'conversation-list'],
    ]) {
      fireEvent.press(tab(name));
      await eventually(() => expect(bottomPadding(list)).toBe(ThemeTokens.tab_bar_height + 10));
    }
  });
});

describe('the Message badge', () => {
  it('follows the unread total of an engine root made after the tab was drawn', async () => {
    await home.logIn(1);
    expect(IMSdkManager.getInstance()).toBeUndefined();
    const root = new IMSdkManager();
    const badge = () => {
      const pill = within(screen.getByTestId('home-message-badge')).queryByTestId('badge-pill');
      return pill ? within(pill).getByText(/./).props.children : undefined;
    };
    for (const [total, shown] of [
      [0, undefined],
      [99, '99'],
      [150, '99+'],
    ] as const) {
      act(() => {
        root.conversationManager.totalUnreadMessageCount = total;
      });
      await eventually(() => expect(badge()).toBe(shown));
    }
  });
});
