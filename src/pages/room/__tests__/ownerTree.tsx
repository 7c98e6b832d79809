// The app's own tree logged in as a room owner, against the stand-in and its hub, for the owner's
// pages over the room (settings, admins): the owner's live room can be opened beside them, and the
// hub's record of the room's "settings" attribute read back with its writer.
import '@/testing/platformFakes';

import { act } from '@testing-library/react-native/pure';
import React from 'react';

import { backToFirstScreen } from '@/app/__tests__/appTreeHarness';
import { AppLaunched } from '@/app/AppLauncher';
import { IMSdkManager } from '@/im/IMSdkManager';
import { MyRoomInfo } from '@/im/MyRoomInfo';
import { MyUserInfo } from '@/im/MyUserInfo';
import { IMRoomManager } from '@/im/room/IMRoomManager';
import { installFakeHub, type InProcessHub } from '@/platform/im/fake';
import { eventually } from '@/testing/eventually';
import { requestsSettled } from '@/testing/requestsSettled';
import { quietConsole } from '@/testing/quietConsole';
import { startStandIn, type StandIn } from '@/testing/standIn';
import { APP_TREE_START_UP_MS, startAppTree, type AppTreeRun } from '@/testing/startAppTree';

export const OWNER = { id: 2, uid: 100002 };

export interface OwnerTree {
  standIn: StandIn;
  hub: InProcessHub;
  tree: AppTreeRun;
  /** The owner's room as the world keeps it. */
  worldRoom(): Record<string, unknown>;
  /** The owner in the own live room, ready and seated. */
  openLiveRoom(): Promise<IMRoomManager>;
  /** The "settings" attribute of the owner's room as the hub holds it, with its writer. */
  sharedSettings(): { value: Record<string, unknown>; owner: string } | undefined;
  /** Leaves the pages and the live room, and waits until no call is out. */
  settle(): Promise<void>;
  close(): Promise<void>;
}

export async function startOwnerTree(): Promise<OwnerTree> {
  quietConsole();
  const standIn = await startStandIn();
  const hub = installFakeHub({ hub: standIn.app.imHub });
  const tree = await startAppTree({ launcher: false, children: <AppLaunched /> });
  const ticket = 'owner-pages-ticket';
  standIn.world.tickets.set(ticket, OWNER.id);
  await act(async () => {
    await tree.dispatch({ type: 'global/saveTicket', payload: ticket });
    await tree.dispatch({ type: 'app/saveLastPopupDate', payload: { sign_in: Date.now() } });
    await tree.dispatch({ type: 'user/getCurrentUser' });
  });
  const root = await eventually(() => {
    const found = IMSdkManager.getInstance();
    if (!found?.isReady() || !found.userInfo) throw new Error('the engine root is not ready yet');
    return found;
  });
  const worldRoom = () =>
    standIn.world.rooms.find((room) => room.uid === OWNER.uid) as unknown as Record<string, unknown>;
  const roomID = String(OWNER.uid);
  return {
    standIn,
    hub,
    tree,
    worldRoom,
    async openLiveRoom() {
      const owner = MyUserInfo.fromZQUserInfo({ ...standIn.world.users.find((u) => u.id === OWNER.id) });
      const manager = new IMRoomManager(MyRoomInfo.fromZQRoomInfo({ ...worldRoom() }), owner, root.userInfo);
      await manager.openRoom();
      await eventually(
        () => expect(standIn.app.imHub.messaging.roomAttributes(roomID)?.seat_0).toBeDefined(),
        {
          realTime: true,
        },
      );
      return manager;
    },
    sharedSettings() {
      const settings = standIn.app.imHub.messaging.roomAttributes(roomID)?.settings;
      return settings && { value: JSON.parse(settings.value), owner: settings.owner };
    },
    async settle() {
      // Popped back home rather than reset: a reset would draw home and its lists anew after each case.
      backToFirstScreen();
      await IMRoomManager.getInstance()
        ?.closeRoom()
        .catch(() => undefined);
      IMRoomManager.getInstance()?.destroy();
      await requestsSettled();
      standIn.clear();
    },
    async close() {
      await act(async () => {
        await tree.dispatch({ type: 'user/cleanUserData' });
      });
      await eventually(() => expect(root.userInfo).toBeUndefined());
      // The app's calls still out settle (and print) inside the file, not after the stand-in has gone.
      await requestsSettled();
      tree.close();
      hub.close();
      await standIn.close();
    },
  };
}

/**
 * One owner tree for the test file: started before its first case, settled after each and closed
 * after the last. Answers a reader of the tree, which exists once the file's cases run.
 */
export function ownerTreePerFile(): () => OwnerTree {
  let owner: OwnerTree | undefined;
  beforeAll(async () => {
    owner = await startOwnerTree();
  }, APP_TREE_START_UP_MS);
  afterAll(() => owner?.close());
  afterEach(() => owner?.settle());
  return () => owner!;
}
