// The room screen in the app's own tree, logged in as one world user, against the stand-in and its
// own hub. `setUpRoomScreen` registers the file's set-up and tear-down; each test opens rooms through
// the navigation and finds the live manager once the room's pieces draw.
import { act, fireEvent, screen } from '@testing-library/react-native/pure';
import React from 'react';

import { AppLaunched } from '@/app/AppLauncher';
import { IMSdkManager } from '@/im/IMSdkManager';
import { IMRoomManager } from '@/im/room/IMRoomManager';
import * as NavigationService from '@/navigation/NavigationService';
import { installFakeHub, type InProcessHub } from '@/platform/im/fake';
import { eventually } from '@/testing/eventually';
import { requestsSettled } from '@/testing/requestsSettled';
import { startStandIn, type StandIn } from '@/testing/standIn';
import {
  backToFirstScreen,
  DAILY_POPUPS,
  drainPopups,
  popupsShownToday,
} from '@/app/__tests__/appTreeHarness';
import { APP_TREE_START_UP_MS, startAppTree, type AppTreeRun } from '@/testing/startAppTree';

export interface RoomScreen {
  readonly standIn: StandIn;
  readonly tree: AppTreeRun;
  readonly root: IMSdkManager;
}

/** Logs the world user `userRecordID` in for the whole file and leaves every test at home, with no room. */
export function setUpRoomScreen(userRecordID: number): RoomScreen {
  let standIn: StandIn;
  let hub: InProcessHub;
  let tree: AppTreeRun;
  let root: IMSdkManager;
  let blockedControlAsLoaded: unknown;

  beforeAll(async () => {
    for (const level of ['log', 'info', 'error', 'warn'] as const)
      jest.spyOn(console, level).mockImplementation(() => undefined);
    standIn = await startStandIn();
    hub = installFakeHub({ hub: standIn.app.imHub });
    tree = await startAppTree({ launcher: false, children: <AppLaunched /> });
    const ticket = `room-screen-ticket-${userRecordID}`;
    standIn.world.tickets.set(ticket, userRecordID);
    // The daily popups are the start-up popups' files' to test; here they would only cost the login.
    popupsShownToday(tree, DAILY_POPUPS);
    await act(async () => {
      await tree.dispatch({ type: 'global/saveTicket', payload: ticket });
      await tree.dispatch({ type: 'user/getCurrentUser' });
    });
    root = await eventually(() => {
      const found = IMSdkManager.getInstance();
      if (!found?.isReady() || !found.userInfo) throw new Error('the engine root is not ready yet');
      return found;
    });
    // The user's start-up popups are closed before the first room opens: an open one takes the
    // back key, as it should.
    await drainPopups();
    blockedControlAsLoaded = tree.store.getState().config.APP_BLOCKED_CONTROL;
  }, APP_TREE_START_UP_MS);

  afterEach(async () => {
    // Popped back to home rather than reset: a reset would draw home and its lists anew after each case.
    backToFirstScreen();
    // A minimised room outlives its screen; the floating room's close is what ends it.
    const close = screen.queryByTestId('floating-room-close');
    if (close) fireEvent.press(close);
    await eventually(() => expect(screen.queryByTestId('floating-room')).toBeNull(), { realTime: true });
    await eventually(() => expect(IMRoomManager.getInstance()).toBeUndefined(), { realTime: true });
    const asLoaded = { APP_BLOCKED_CONTROL: blockedControlAsLoaded };
    await act(() => tree.dispatch({ type: 'config/save', payload: asLoaded }));
    standIn.clear();
  });

  afterAll(async () => {
    await act(async () => {
      await tree.dispatch({ type: 'user/cleanUserData' });
    });
    await eventually(() => expect(root.userInfo).toBeUndefined());
    // The app's calls still out settle (and print) inside the file, not after the stand-in has gone.
    await requestsSettled();
    tree.close();
    hub.close();
    await standIn.close();
  });

  return {
    get standIn() {
      return standIn;
    },
    get tree() {
      return tree;
    },
    get root() {
      return root;
    },
  };
}

export const openRoom = (params: object) => act(() => NavigationService.navigate('Room', params));

/** A view's text, given the time a loaded machine takes for the two fetches. */
export const shows = (text: string) => screen.findByText(text, {}, { timeout: 20000 });

/** The live room's pieces draw once its manager is ready. */
export async function liveManager(): Promise<IMRoomManager> {
  await screen.findByTestId('room-header', {}, { timeout: 20000 });
  return IMRoomManager.getInstance()!;
}

export const rootRouteNames = () =>
  NavigationService.navigationRef.getRootState()?.routes.map((route) => route.name);
