/*
 * Drives the fully drawn app through links, named navigation, header presses, store actions and
 * bus events, and checks the root stack, parameters and header options that result. Each case
 * starts from a newly drawn tree held in nav, so screens pushed by one case are not there in the
 * next. The route table and the event bus are required inside the cases, after the tree is drawn,
 * so that events reach the listeners of that tree.
 */
import '@/testing/platformFakes';

// Paths with IDs and nested paths open their routes; a path that names no route opens the not-found
// page; the header, the navigation keys and the screens' error view behave as the app relies on.
/* eslint-disable @typescript-eslint/no-require-imports -- the same module copies the app uses */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { APP_TREE_START_UP_MS } from '@/testing/startAppTree';

import type { RouteObject } from '../routes';

import {
  clearOverlays,
  focusedRoot,
  openedRoot,
  renderAppNavigation,
  rootRouteNames,
  type AppNavigation,
} from './appNavigationHarness';

// Applies to the cases; beforeEach, which draws the whole tree, carries its own limit as its
// second argument.
jest.setTimeout(60_000);

let nav: AppNavigation;
beforeEach(async () => {
  // Errors are silenced too, because React logs the failure that the last case provokes on
  // purpose.
  for (const level of ['info', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
  nav = await renderAppNavigation();
}, APP_TREE_START_UP_MS);
afterEach(clearOverlays);

function tableRoutes(): readonly RouteObject[] {
  return require('../rootRoutes').rootRoutes;
}

describe('a route of the table', () => {
  it('keeps room and call IDs as texts', () => {
    // Read as a number, 007 would become 7 and name another room. The leading zeros of the call's
    // three IDs are kept in the same way.
    act(() => nav.service.linkTo('/room/007'));
    expect(openedRoot(nav.service).params).toEqual({ roomID: '007' });
    act(() => nav.service.linkTo('/chat/video/0012/01/02'));
    expect(openedRoot(nav.service).params).toEqual({ callID: '0012', inviter: '01', invitee: '02' });
  });

  it('opens a child route by its nested path', () => {
    // The bag is a logged-in user's.
    act(() => {
      nav.store.dispatch({ type: 'user/saveCurrentUser', payload: { id: 2, uid: 100002, sex: 'female' } });
    });
    act(() => nav.service.linkTo('/bag/car'));
    expect(nav.service.navigationRef.getCurrentRoute()?.name).toBe('Car');
    // The address has no parameter part, so the type comes from the Car route's own setup and not
    // from the link.
    expect(nav.service.navigationRef.getCurrentRoute()?.params).toMatchObject({ type: 'car' });
    act(() => {
      nav.store.dispatch({ type: 'user/saveCurrentUser', payload: null });
    });
  });
});

describe('a path that names no route', () => {
  it('shows the not-found page', async () => {
    act(() => nav.service.linkTo('/no/such/page'));
    expect(await screen.findByText('Not found')).toBeTruthy();
    expect(focusedRoot(nav.service).name).toBe('NotFound');
    expect(nav.service.navigationRef.getCurrentOptions()).toMatchObject({ title: '404' });
  });

  it('is also what the VIP route draws, with an opaque header in a dark tint', async () => {
    act(() => nav.service.navigate('Vip'));
    expect(await screen.findByText('Not found')).toBeTruthy();
    // The focused route is still Vip, but its options are those of the not-found page it draws.
    expect(nav.service.navigationRef.getCurrentOptions()).toMatchObject({
      title: '404',
      headerTransparent: false,
      headerTintColor: '#222',
    });
  });
});

describe('the header', () => {
  it('offers back on a root screen other than Home, which then becomes Home', () => {
    // Puts a single screen in the stack with no Home below, as a link opened at start can do. With
    // nothing to pop, the back button has to replace the screen.
    act(() => nav.service.navigationRef.resetRoot({ index: 0, routes: [{ name: 'RankingsHelp' }] }));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(rootRouteNames(nav.service)).toEqual(['Home']);
  });

  it('goes back one screen when there is one below', () => {
    act(() => nav.service.navigate('Vip'));
    act(() => nav.service.navigate('RankingsHelp'));
    // Screens lower in the stack stay mounted with their own headers, so several back buttons can
    // be found; the last belongs to the top screen.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    expect(rootRouteNames(nav.service)).toEqual(['Home', 'Vip']);
  });

  // A white tint is for a page that draws a dark picture under its header; on anything else the back
  // button and title vanish. These pages draw one (the login road's, the media viewers', the other
  // user's photos, the rankings' and host rankings' gradient, the invitations' brand backdrop), or
  // set their own tint (the not-found page).
  const drawItsOwnBackdrop = [
    'UserLoginByPhone',
    'UserLoginCaptcha',
    'UserLoginProfile',
    'MediaViewImageModal',
    'MediaViewVideoModal',
    'His',
    'Rankings',
    'LastRankings',
    'RankingsHelp',
    'AnchorBonusRanking',
    'AnchorEarningRanking',
    'Invitation',
    'Vip',
  ];

  it('is asked for only by pages that draw their own backdrop', () => {
    const { resolveRouteConfig } = require('../routes');
    const whiteTinted = tableRoutes()
      .filter((route) => resolveRouteConfig(route, undefined).options?.headerTintColor === '#fff')
      .map((route) => route.name);
    // Guards the next line, which would pass on an empty list if the tint were renamed or no
    // longer resolved.
    expect(whiteTinted).toContain('Rankings');
    // The list permits a white tint and does not demand it: a listed page may use another tint, as
    // Vip does, but a tinted page outside the list fails by name.
    expect(whiteTinted.filter((name) => !drawItsOwnBackdrop.includes(name))).toEqual([]);
  });
});

describe('navigation keys', () => {
  it('drop the login screens once a user logs in', () => {
    act(() => nav.service.navigate('UserLogin'));
    act(() => nav.service.navigate('UserLoginByPhone'));
    expect(rootRouteNames(nav.service)).toEqual(['Home', 'UserLogin', 'UserLoginByPhone']);
    act(() => {
      // No navigation call is made: saving the user alone removes both login screens, leaving Home
      // of the three.
      nav.store.dispatch({ type: 'user/saveCurrentUser', payload: { id: 2, uid: 100002, sex: 'female' } });
    });
    expect(rootRouteNames(nav.service)).toEqual(['Home']);
  });

  it('drop every room screen when the room navigation key is renewed', () => {
    const { emitEvent } = require('@/utils/eventBus');
    const { GlobalEvent } = require('@/utils/GlobalEvent');
    act(() => nav.service.navigate('Room', { roomID: '1' }));
    act(() => nav.service.navigate('Recharge'));
    // Room lies below Recharge at this point. It is taken out from the middle of the stack, and
    // the focused Recharge stays.
    act(() => emitEvent(GlobalEvent.ResetRoomNavigationKey));
    expect(rootRouteNames(nav.service)).toEqual(['Home', 'Recharge']);
  });

  it('the reset-navigation event leaves Home alone', () => {
    const { emitEvent } = require('@/utils/eventBus');
    const { GlobalEvent } = require('@/utils/GlobalEvent');
    act(() => nav.service.navigate('Tasks'));
    act(() => nav.service.navigate('Store'));
    act(() => emitEvent(GlobalEvent.ResetAppNavigation));
    expect(rootRouteNames(nav.service)).toEqual(['Home']);
  });
});

describe("a screen's failure", () => {
  it('replaces only that screen, and "Go back" leaves it', async () => {
    act(() => nav.service.navigate('Tasks'));
    // The address is neither http nor https, so the page throws. Tasks is opened first to show
    // that the screens below survive the failure and that going back lands there.
    act(() => nav.service.navigate('Browser', { url: 'javascript:alert(1)' }));
    expect(await screen.findByTestId('screen-error')).toBeTruthy();
    expect(screen.getByText('Error: Only web addresses (http or https) can be opened here.')).toBeTruthy();
    fireEvent.press(screen.getByText('Go back'));
    expect(rootRouteNames(nav.service)).toEqual(['Home', 'Tasks']);
  });
});
