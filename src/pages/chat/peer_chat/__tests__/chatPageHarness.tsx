// Feature helper of the chat page tests: the app's own tree over the stand-in with the stand-in's hub
// in-process, a user logged in through the store (the engine root follows it onto the hub), and a
// slot inside the tree whose content each test sets.
import { act } from '@testing-library/react-native/pure';
import React, { useState } from 'react';

import { backToFirstScreen } from '@/app/__tests__/appTreeHarness';
import { AppLaunched } from '@/app/AppLauncher';
import { GLOBAL_MODAL_PORTAL_GUARD } from '@/components/base';
import { IMPeerChatManager } from '@/im/chat/IMPeerChatManager';
import { IMSdkManager } from '@/im/IMSdkManager';
import * as NavigationService from '@/navigation/NavigationService';
import { ZIMConnectionState } from '@/platform/im';
import { installFakeHub, type InProcessHub } from '@/platform/im/fake';
import { installMediaFileReader } from '@/platform/im/mediaFiles';
import { eventually } from '@/testing/eventually';
import { requestsSettled } from '@/testing/requestsSettled';
import { startStandIn, type StandIn } from '@/testing/standIn';
import { APP_TREE_START_UP_MS, startAppTree, type AppTreeRun } from '@/testing/startAppTree';

/** The signed-in user (world id 1) and the other user of the conversation, by messaging ID. */
export const ME = { id: 1, uid: '100001' };
export const PEER = { id: 2, uid: '100002' };

export interface ChatTree {
  standIn: StandIn;
  tree: AppTreeRun;
  hub: InProcessHub;
  root: IMSdkManager;
  /** Draws the element in the tree's slot (nothing: empties it). */
  show(element: React.ReactElement | null): void;
}

let setSlot: (element: React.ReactElement | null) => void = () => undefined;

function Slot() {
  const [element, set] = useState<React.ReactElement | null>(null);
  setSlot = set;
  return element;
}

/**
 * One tree for the file, logged in as `ME`; every media file reads as a few bytes. `hubClock` gives the
 * hub a time the file moves on itself (the presence probe's time-out runs on the hub's timers).
 */
export function chatTreeForFile(options: Parameters<typeof startStandIn>[0] = {}): ChatTree {
  const chat = {
    show: (element: React.ReactElement | null) => act(() => setSlot(element)),
  } as ChatTree;
  beforeAll(async () => {
    for (const level of ['log', 'info', 'error', 'warn'] as const)
      jest.spyOn(console, level).mockImplementation(() => undefined);
    chat.standIn = await startStandIn(options);
    chat.hub = installFakeHub({ hub: chat.standIn.app.imHub });
    installMediaFileReader(async () => new Uint8Array([1, 2, 3]));
    chat.tree = await startAppTree({
      launcher: false,
      children: (
        <>
          <AppLaunched />
          <Slot />
        </>
      ),
    });
    const ticket = 'peer-chat-ticket';
    chat.standIn.world.tickets.set(ticket, ME.id);
    await act(async () => {
      await chat.tree.dispatch({ type: 'global/saveTicket', payload: ticket });
      await chat.tree.dispatch({ type: 'user/getCurrentUser' });
    });
    chat.root = await eventually(
      () => {
        const root = IMSdkManager.getInstance();
        expect(root?.connectionState).toBe(ZIMConnectionState.Connected);
        return root!;
      },
      { realTime: true, timeoutMs: 20000 },
    );
  }, APP_TREE_START_UP_MS);
  afterEach(() => {
    chat.show(null);
    act(() => {
      for (const entry of GLOBAL_MODAL_PORTAL_GUARD.getEntries()) GLOBAL_MODAL_PORTAL_GUARD.remove(entry.key);
    });
  });
  afterAll(async () => {
    await act(async () => {
      await chat.tree.dispatch({ type: 'user/cleanUserData' });
    });
    await eventually(() => expect(chat.root.userInfo).toBeUndefined(), { realTime: true });
    // The home list behind the page asks again as the user leaves: its answer is read (and printed)
    // before the tree and the stand-in go, not after the file has ended.
    await requestsSettled();
    chat.tree.close();
    installMediaFileReader(undefined);
    chat.hub.close();
    await chat.standIn.close();
  });
  return chat;
}

/** Opens the chat page with these route parameters. */
export const openChat = (params: object) => act(() => NavigationService.navigate('PeerChat', params));

/** After each test: the page closed, its manager gone and the stand-in's faults and journal cleared. */
export function closeChatAfterEach(chat: ChatTree): void {
  afterEach(async () => {
    // Popped back home rather than reset: a reset would draw home and its lists anew after each case.
    backToFirstScreen();
    await eventually(() => expect(IMPeerChatManager.getInstance()).toBeUndefined(), { realTime: true });
    // The page's own calls settle inside this test.
    await requestsSettled();
    chat.standIn.clear();
  });
}
