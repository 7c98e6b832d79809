// The home route in the app's own tree over the stand-in: the login guard in the tabs' place, the
// navigator rebuilt for another user, the selected tab drawn again after a covering screen, the
// Message badge following an engine root made after the tab, the centre button's choice, and
// "My Room" with and without a room.
/* eslint-disable @typescript-eslint/no-require-imports -- app modules format texts when they load */
import '@/testing/platformFakes';

import { act, fireEvent, screen, within } from '@testing-library/react-native/pure';

import { drainPopups, startAppTree, type AppTree } from '@/app/__tests__/appTreeHarness';
import { StyleSheet } from 'react-native';

import { GLOBAL_MODAL_PORTAL_GUARD, ThemeTokens } from '@/components/base';
import { IMSdkManager } from '@/im/IMSdkManager';
import { getCurrentRoutePath, navigate, navigationRef, reset } from '@/navigation/NavigationService';
import { installFakeHub, type InProcessHub } from '@/platform/im/fake';
import { clearRequestCache } from '@/services/requestCache';
import { eventually } from '@/testing/eventually';
import { requestsTo } from '@/testing/standIn';
import { emitEvent } from '@/utils/eventBus';
import { GlobalEvent } from '@/utils/GlobalEvent';

let app: AppTree;
let hub: InProcessHub;

beforeAll(async () => {
  app = await startAppTree();
  hub = installFakeHub({ hub: app.standIn.app.imHub });
});
afterAll(async () => {
  await IMSdkManager.getInstance()?.destroy();
  hub.close();
  await app.close();
});
afterEach(async () => {
  act(() => {
    for (const entry of GLOBAL_MODAL_PORTAL_GUARD.getEntries()) GLOBAL_MODAL_PORTAL_GUARD.remove(entry.key);
    reset();
  });
  await app.logout();
  clearRequestCache();
});

const tab = (name: string) => screen.getByTestId(`home-tab-${name}`);
const focusedTab = () =>
  ['video', 'party', 'message', 'mine'].find((name) => tab(name).props.accessibilityState?.selected);

/** The name of the tab the Home route shows. */
function homeTabRoute(): string | undefined {
  const home = navigationRef.getRootState()?.routes[0];
  const tabs = home?.state;
  return tabs?.routes[tabs.index ?? 0]?.name;
}

/** A world user logged in with the given fields, its start-up popups closed, on the home tabs. */
async function logIn(userId: number, fields: Record<string, unknown> = {}) {
  await app.login(userId, { isNew: false, firstRecharge: false, union: false, ...fields });
  await drainPopups();
}

describe('the login guard', () => {
  it.each([
    ['no user: the login page at "/home", no tab bar', undefined, 'login-page'],
    ['a user without sex: the profile step', 5, 'login-profile'],
  ])('%s', async (_case, userId, shown) => {
    if (userId !== undefined) await app.login(userId);
    await screen.findByTestId(shown);
    expect(screen.queryByTestId('home-tab-bar')).toBeNull();
    expect(getCurrentRoutePath()).toBe('/home');
  });

  it('a complete user gets the four tabs with Video focused; another user gets them anew', async () => {
    await logIn(1);
    expect(['video', 'party', 'message', 'mine'].map((name) => tab(name).props.accessibilityLabel)).toEqual([
      'Video',
      'Party',
      'Messages',
      'Me',
    ]);
    expect(focusedTab()).toBe('video');
    expect(getCurrentRoutePath()).toMatch(/^\/home\/video/);

    fireEvent.press(tab('party'));
    await eventually(() => expect(focusedTab()).toBe('party'));
    await app.logout();
    await logIn(4);
    await eventually(() => expect(focusedTab()).toBe('video'));
    expect(homeTabRoute()).toBe('Video');
  });

  it('navigating to "Home" with the Video screen lands on the tab from a screen above it', async () => {
    await logIn(1);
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
    await logIn(1);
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

describe('the tab bar', () => {
  it.each([
    [4, [2, 2]],
    [5, [3, 2]],
  ])('puts ceil(n / 2) of %i tabs left of the centre button', (count, sizes) => {
    const { splitTabs } = require('../components/HomeTabBar') as typeof import('../components/HomeTabBar');
    expect(splitTabs(Array.from({ length: count }, (_, i) => i)).map((half) => half.length)).toEqual(sizes);
  });

  it('takes no layout height: every tab’s list ends clear of it, by its height and a margin', async () => {
    await logIn(1);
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
    await logIn(1);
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

describe('the centre button', () => {
  const hideCallButton = (hidden: boolean) =>
    act(() => {
      app.store.dispatch({
        type: 'config/save',
        payload: { APP_UNDER_REVIEW: [{ name: 'hideCallButton', value: hidden }] },
      });
    });
  afterEach(() => hideCallButton(false));

  it.each([
    ['a user on Video', 'video', {}, false, 'Random Match'],
    ['a user on Message', 'message', {}, false, 'Random Match'],
    ['a user on Party', 'party', {}, false, 'My Room'],
    ['a host on Video', 'video', { actor: true }, false, 'My Room'],
    ['a flagged user under the review switch, on Mine', 'mine', { checkUser: true }, true, 'My Room'],
    ['a user the review switch does not flag', 'mine', { checkUser: false }, true, 'Random Match'],
  ])('%s: %s, %o, review switch %s, sees "%s"', async (_case, tabName, fields, hidden, label) => {
    await logIn(4, { actor: false, checkUser: false, ...fields });
    hideCallButton(hidden);
    if (tabName !== 'video') fireEvent.press(tab(tabName));
    await eventually(() => expect(focusedTab()).toBe(tabName));
    await eventually(() => expect(screen.getByText(label)).toBeTruthy());
    const other = label === 'My Room' ? 'Random Match' : 'My Room';
    expect(screen.queryByText(other)).toBeNull();
  });
});

describe('the match button', () => {
  const cardChecks = () => requestsTo(app.standIn, '/api/talk/can/use/card').length;
  const leaveAndReturn = async () => {
    act(() => navigate('Settings'));
    await eventually(() => expect(getCurrentRoutePath()).toBe('/settings'));
    act(() => navigate('Home'));
    await eventually(() => expect(getCurrentRoutePath()).toMatch(/^\/home\/video/));
  };

  it('asks for a free card when Home gains focus, reusing a fresh answer until a random call drops it', async () => {
    const card = { code: 0, message: 'success', data: true };
    app.standIn.fail({ path: '/api/talk/can/use/card', kind: 'envelope', envelope: card, times: 3 });
    await logIn(4, { actor: false });
    const button = () => within(screen.getByTestId('match-button'));
    await eventually(() => expect(button().getByText('1')).toBeTruthy());
    const first = cardChecks();
    await leaveAndReturn();
    expect(cardChecks()).toBe(first);
    // The random-call screen drops the answer when it closes.
    clearRequestCache('cacheKey_checkHasValidCard');
    await leaveAndReturn();
    await eventually(() => expect(cardChecks()).toBe(first + 1));
  });
});

describe('"My Room"', () => {
  const ownRoomLoads = () => requestsTo(app.standIn, '/api/room/mine').length;

  it('without a room asks once more, then offers the create-room dialog', async () => {
    await logIn(1);
    fireEvent.press(tab('party'));
    const button = await screen.findByTestId('my-room-button');
    await eventually(() => expect(button.props.accessibilityState?.disabled).toBeFalsy());
    const before = ownRoomLoads();
    await act(async () => {
      fireEvent.press(screen.getByTestId('my-room-button'));
    });
    await screen.findByText('Create my room');
    expect(ownRoomLoads()).toBe(before + 1);
  });

  it('with a room enters it, showing its member count on the button', async () => {
    await logIn(2);
    await eventually(() => expect(screen.getByText('My Room')).toBeTruthy());
    await screen.findByText('0');
    await act(async () => {
      fireEvent.press(screen.getByTestId('my-room-button'));
    });
    await eventually(() => {
      const top = navigationRef.getRootState()?.routes.at(-1);
      expect(top).toMatchObject({ name: 'Room', params: { roomID: '100002', roomName: "Liza's lounge" } });
    });
  });

  it('without a stored room opens a room the server has by now', async () => {
    await logIn(1);
    fireEvent.press(tab('party'));
    const button = await screen.findByTestId('my-room-button');
    await eventually(() => expect(button.props.accessibilityState?.disabled).toBeFalsy());
    const room = { ...app.standIn.world.rooms[0], id: 900, uid: 100001, name: 'Made elsewhere' };
    app.standIn.world.rooms.push(room);
    try {
      await act(async () => {
        fireEvent.press(screen.getByTestId('my-room-button'));
      });
      await eventually(() =>
        expect(navigationRef.getRootState()?.routes.at(-1)).toMatchObject({
          name: 'Room',
          params: { roomID: '100001', roomName: 'Made elsewhere' },
        }),
      );
    } finally {
      app.standIn.world.rooms = app.standIn.world.rooms.filter((r) => r !== room);
    }
  });
});
