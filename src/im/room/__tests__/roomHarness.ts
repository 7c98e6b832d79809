// A live voice room for tests: the in-process stand-in answers REST (the room's admin list), its
// hub, reached in-process, plays the messaging service and the engine, the engine root logs the room's user
// in, and raw hub clients play the other members. The room's dialogs and toasts land in a recording
// presenter that the test can answer.
import '@/testing/platformFakes';

import { appRealTimeManagers } from '@/app/appRealTimeManagers';
import { installFakeHub, type InProcessHub, type RawClient } from '@/platform/im/fake';
import { IMSdkManager } from '@/im/IMSdkManager';
import { registerRealTimeManagers } from '@/im/realTimeManagers';
import { createIntl } from '@/locales/intl';
import { MyRoomInfo } from '@/im/MyRoomInfo';
import { MyUserInfo } from '@/im/MyUserInfo';
import { eventually } from '@/testing/eventually';
import { requestsSettled } from '@/testing/requestsSettled';
import { quietConsole } from '@/testing/quietConsole';
import { startStandIn, type StandIn } from '@/testing/standIn';
import { subscribedState } from '@/utils/mirror';

import { IMRoomManager } from '../IMRoomManager';
import { setRoomPresenters, type RoomConfirm, type RoomDialog } from '../roomPresenters';

export interface ShownDialog {
  kind: 'alert' | 'confirm';
  dialog: RoomDialog | RoomConfirm;
  /** Presses OK (waits for its handler) and closes the dialog. */
  ok(): Promise<void>;
  cancel(): Promise<void>;
  closed: boolean;
}

/** A presenter that records what the room shows and lets the test answer it. */
export class RecordingPresenters {
  readonly dialogs: ShownDialog[] = [];
  readonly toasts: string[] = [];

  install(): this {
    setRoomPresenters({
      alert: (dialog) => this.show('alert', dialog),
      confirm: (dialog) => this.show('confirm', dialog),
      toast: (text) => void this.toasts.push(text),
    });
    return this;
  }

  open(): ShownDialog[] {
    return this.dialogs.filter((dialog) => !dialog.closed);
  }

  private show(kind: ShownDialog['kind'], dialog: RoomDialog | RoomConfirm): Promise<void> {
    return new Promise<void>((resolve) => {
      const shown: ShownDialog = {
        kind,
        dialog,
        closed: false,
        ok: async () => {
          await dialog.onOk?.();
          shown.closed = true;
          resolve();
        },
        cancel: async () => {
          await (dialog as RoomConfirm).onCancel?.();
          shown.closed = true;
          resolve();
        },
      };
      // A dialog whose question was settled elsewhere closes without an answer.
      (dialog as RoomConfirm).signal?.addEventListener('abort', () => {
        shown.closed = true;
        resolve();
      });
      this.dialogs.push(shown);
    });
  }
}

export interface RoomWorld {
  standIn: StandIn;
  hub: InProcessHub;
  root: IMSdkManager;
  presenters: RecordingPresenters;
  /** A raw member logged in to the hub and inside the room. */
  member(userID: string, userName?: string, card?: object): Promise<RawClient>;
  /** Makes a room manager for the user in the world room of `ownerUid`, ready. */
  openManager(userUid: number, ownerUid?: number): Promise<IMRoomManager>;
  close(): Promise<void>;
}

export const OWNER_UID = 100002;
export const ADMIN_UID = 100003;
export const LISTENER_UID = 100004;

export async function startRoomWorld(options: { admins?: number[] } = {}): Promise<RoomWorld> {
  quietConsole();
  await createIntl();
  const standIn = await startStandIn();
  const { world } = standIn;
  // The stand-in's own hub: its world names the admins' record IDs, and its token route signs for it.
  const hub = installFakeHub({ hub: standIn.app.imHub });
  const room = world.rooms.find((r) => r.uid === OWNER_UID)! as (typeof world.rooms)[number] & {
    admin?: number[];
  };
  room.admin = options.admins ?? [];
  // The REST client sends the ticket the store mirrors; the room's admin list needs a logged-in caller.
  world.tickets.set('room-test-ticket', 1);
  const previousTicket = subscribedState['global.ticket'];
  subscribedState['global.ticket'] = 'room-test-ticket';
  const presenters = new RecordingPresenters().install();
  registerRealTimeManagers(appRealTimeManagers);
  const root = new IMSdkManager();
  await new Promise<void>((resolve) => root.onReady(() => resolve()));
  const members: RawClient[] = [];

  const userRecord = (uid: number) => {
    const user = world.users.find((u) => u.uid === uid)!;
    return MyUserInfo.fromZQUserInfo({ ...user })!;
  };

  return {
    standIn,
    hub,
    root,
    presenters,
    async member(userID, userName, card) {
      const client = await hub.rawUser(userID, userName ?? `User ${userID}`);
      members.push(client);
      if (card) await client.request('updateUserExtendedData', JSON.stringify(card));
      await client.request('enterRoom', { roomID: String(OWNER_UID), roomName: room.name }, {});
      return client;
    },
    async openManager(userUid, ownerUid = OWNER_UID) {
      const user = userRecord(userUid);
      const token = hub.token(user.userID!);
      await root.loginZIM(user, token);
      user.token = token;
      const worldRoom = world.rooms.find((r) => r.uid === ownerUid)!;
      const manager = new IMRoomManager(
        MyRoomInfo.fromZQRoomInfo({ ...worldRoom }),
        userRecord(ownerUid),
        user,
      );
      await eventually(() => expect(manager.isReady()).toBe(true), { realTime: true });
      return manager;
    },
    async close() {
      await IMRoomManager.getInstance()
        ?.closeRoom()
        .catch(() => undefined);
      for (const member of members) member.close();
      await root.destroy().catch(() => undefined);
      setRoomPresenters(undefined);
      hub.close();
      if (previousTicket === undefined) delete subscribedState['global.ticket'];
      else subscribedState['global.ticket'] = previousTicket;
      // The room's leaving reports are still under way: they reach the stand-in before it goes.
      await requestsSettled();
      await standIn.close();
    },
  };
}
