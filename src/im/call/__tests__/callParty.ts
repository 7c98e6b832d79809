// One party of a call for tests: its own module registry (its own messaging client, engine, engine
// root and call manager class, as on its own phone), logged in to the stand-in's hub and sending
// its REST calls with its own ticket.
/* eslint-disable @typescript-eslint/no-require-imports -- each party loads the app in its own registry */
import type { InProcessHub } from '@/platform/im/fake';
import { eventually } from '@/testing/eventually';
import type { StandIn } from '@/testing/standIn';
import type { WorldUser } from '../../../../server/src/world';

import type * as ManagerModule from '../IMVideoCallManagerV2';
import type * as SdkModule from '@/im/IMSdkManager';
import type * as MyUserModule from '@/im/MyUserInfo';
import type * as PresentersModule from '@/im/imPresenters';
import type * as CallPresentersModule from '../callPresenters';
import type * as PermissionsFake from '@/platform/permissions/fake';
import type * as RequestModule from '@/services/request';

type Manager = ManagerModule.IMVideoCallManagerV2;

export interface CallParty {
  uid: string;
  user: MyUserModule.MyUserInfo;
  Manager: typeof ManagerModule.IMVideoCallManagerV2;
  sdk: SdkModule.IMSdkManager;
  permissions: typeof PermissionsFake.permissionsFake;
  /** The REST calls this party has sent and not yet settled: 0 once each sent call has been answered. */
  requestsInFlight(): number;
  /** The texts of the toasts and alerts the call showed. */
  shown: string[];
  /** The call screens the incoming invitations opened (call IDs). */
  openedCalls: string[];
  /** A manager for the call, as the call page makes it; resolves once the room is opening. */
  open(callID: string, others?: { inviter?: object; invitee?: object }): Promise<Manager>;
  managers: Manager[];
  close(): Promise<void>;
}

/** The analytics reports the app logged so far (each goes to the stand-in as one request). */
function loggedReports(): number {
  const spy = console.info as unknown as jest.Mock;
  return spy.mock.calls.filter(([line]) => String(line).startsWith('[AppEvents] INFO logEvent')).length;
}

/**
 * Waits until the stand-in has received every analytics report the parties logged, and each REST
 * client given has read its last answer (a request the journal holds may be unanswered yet), so that
 * no request is still under way when the test ends.
 */
export async function reportsArrived(
  standIn: StandIn,
  clients: Pick<CallParty, 'requestsInFlight'>[] = [],
): Promise<void> {
  await eventually(
    () => {
      const arrived = standIn.journal.filter((entry) => entry.path === '/api/report/event').length;
      if (arrived < loggedReports()) throw new Error(`${arrived} of ${loggedReports()} reports arrived`);
      for (const client of clients) expect(client.requestsInFlight()).toBe(0);
    },
    { realTime: true },
  );
}

export async function startCallParty(
  standIn: StandIn,
  hub: InProcessHub,
  record: WorldUser,
): Promise<CallParty> {
  const ticket = `standin-ticket-${record.uid}`;
  standIn.world.tickets.set(ticket, record.id);
  let modules!: {
    manager: typeof ManagerModule;
    sdk: typeof SdkModule;
    user: typeof MyUserModule;
    presenters: typeof PresentersModule;
    callPresenters: typeof CallPresentersModule;
    permissions: typeof PermissionsFake;
    request: typeof RequestModule;
  };
  jest.isolateModules(() => {
    require('@/platform/im/channel').installHubConnector(hub.connector);
    require('@/utils/mirror').subscribedState['global.ticket'] = ticket;
    require('@/im/realTimeManagers').registerRealTimeManagers(
      require('@/app/appRealTimeManagers').appRealTimeManagers,
    );
    modules = {
      manager: require('../IMVideoCallManagerV2'),
      sdk: require('@/im/IMSdkManager'),
      user: require('@/im/MyUserInfo'),
      presenters: require('@/im/imPresenters'),
      callPresenters: require('../callPresenters'),
      // The layer as the manager reaches it: the platform fakes put the fake in its place.
      permissions: require('@/platform/permissions'),
      request: require('@/services/request'),
    };
  });
  const uid = String(record.uid);
  const token = hub.token(uid);
  const user = modules.user.MyUserInfo.fromZQUserInfo({ ...record, token })!;
  const shown: string[] = [];
  const openedCalls: string[] = [];
  const managers: Manager[] = [];
  modules.callPresenters.setCallPresenters({
    toast: (text) => void shown.push(text),
    alert: (title, message) => void shown.push(`${title}: ${message}`),
  });
  const sdk = new modules.sdk.IMSdkManager();
  await new Promise<void>((resolve) => sdk.onReady(() => resolve()));
  await sdk.loginZIM(user, token);
  await sdk.loginWrites;

  const open = async (callID: string, others: { inviter?: object; invitee?: object } = {}) => {
    const manager = new modules.manager.IMVideoCallManagerV2(callID, user, others.inviter, others.invitee);
    managers.push(manager);
    await new Promise<void>((resolve) => manager.onReady(() => resolve()));
    void manager.openRoom();
    return manager;
  };
  modules.presenters.setIMPresenters({
    // A random call's notice is answered at once, as a user who taps "accept" would.
    showCallNotice: (props) => {
      openedCalls.push(props.callID);
      void props.accept();
      return {};
    },
    showCallPopup: () => ({}),
    openCallScreen: ({ callID }) => void openedCalls.push(callID),
    showLevelUp: () => undefined,
    showOnlineDetection: () => undefined,
  });
  return {
    uid,
    user,
    Manager: modules.manager.IMVideoCallManagerV2,
    sdk,
    permissions: modules.permissions.permissionsFake,
    requestsInFlight: modules.request.requestsInFlight,
    shown,
    openedCalls,
    open,
    managers,
    close: async () => {
      for (const manager of managers) await manager.closeRoom();
      await sdk.destroy().catch(() => undefined);
    },
  };
}
