import '@/testing/platformFakes';

import { Versions, type Client } from '@stomp/stompjs';
import WebSocket from 'ws';

import { appRealTimeManagers } from '@/app/appRealTimeManagers';
import type { CallInviteResult } from '@/im/IMCallInviteManager';
import { IMCallInviteResultCode, IMCallStatus, IMRoomStatus, IMVideoCallEvent } from '@/im/IMEnums';
import { IMSdkManager } from '@/im/IMSdkManager';
import { RawClient } from '@/platform/im/fake';
import { setCurrentIMRoot } from '@/im/imRootRegistry';
import { registerRealTimeManagers } from '@/im/realTimeManagers';
import { getOwnedTools } from '@/services/store';
import * as permissionsLayer from '@/platform/permissions';
import { CAMERA } from '@/platform/permissions';
import type * as PermissionsFake from '@/platform/permissions/fake';
import { requestsInFlight } from '@/services/request';
import { getCachedAnswer, setCachedAnswer } from '@/services/requestCache';
import {
  callChannelAddress,
  CallChannelDestination,
  createCallChannel,
  sendOnCallChannel,
} from '@/services/videoCall/callChannelService';
import { getCallSettlement } from '@/services/videoCall';
import { eventually } from '@/testing/eventually';
import { printed, quietConsole } from '@/testing/quietConsole';
import { SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';
import { addEventListener } from '@/utils/eventBus';
import { GlobalEvent } from '@/utils/GlobalEvent';
import { subscribedState } from '@/utils/mirror';

import { setCallPresenters } from '../callPresenters';
import { IMVideoCallManager } from '../IMVideoCallManager';
import { reportsArrived } from './callParty';

/**
 * The ringing tests freeze jest's timers while the socket traffic still needs real time to arrive,
 * so the waits are told to go by the real clock.
 */
const REAL_TIME = { realTime: true };
/**
 * Two identities per person: id addresses the channel (push, framesOf, the callee's address),
 * while userID is what invitations carry. The caller's userID has to belong to the seeded user,
 * whose ticket the requests use.
 */
const CALLER = { id: 1, userID: String(SEEDED_USER.uid), userName: 'Marco' };
const CALLEE = { id: 2, userID: '100002', userName: 'Liza' };
const CALLEE_TICKET = 'callee-ticket';
const FREE_CARD_KEY = getOwnedTools.getDefaultCacheKey('once_call_card');

/** What the manager reaches of the engine root: invitations and engine calls are recorded. */
function fakeEngineRoot() {
  // Kept in sending order, each with its onResult, so that a test can play the callee's answer
  // whenever it likes.
  const invitations: { invitee: string; config: unknown; onResult?: (result: CallInviteResult) => void }[] =
    [];
  const engineCalls: string[] = [];
  // Every property read gives a function that notes its name and resolves, so the manager may call
  // any engine method without a list of them here. The engine itself must not be awaited: its
  // "then" would be such a function too, and the await would never end.
  const engine = new Proxy(
    {},
    {
      get:
        (_target, name) =>
        (...args: unknown[]) => {
          engineCalls.push(String(name));
          void args;
          return Promise.resolve();
        },
    },
  );
  const root = {
    engine,
    callInviteManager: {
      call1v1Video: async (
        invitee: string,
        _callID: string,
        config: unknown,
        onResult?: (r: CallInviteResult) => void,
      ) => {
        invitations.push({ invitee, config, onResult });
        // The length is read after the push, so the first invitation gets invite-1 and the second
        // invite-2.
        return { callID: `invite-${invitations.length}` };
      },
    },
  };
  setCurrentIMRoot(root);
  return { invitations, engineCalls };
}

let standIn: StandIn;
let root: ReturnType<typeof fakeEngineRoot>;
const toasts: [string, number | undefined][] = [];
const channels: Client[] = [];
const hostClients: RawClient[] = [];

/**
 * Liza, a host who takes random calls, logged in to the stand-in's hub: reachable while a direct call
 * rings her, and whom a random caller is proposed.
 */
async function lizaOnline(): Promise<void> {
  const client = new RawClient(standIn.app.imHub, 'zim');
  // Kept before the login, so that the teardown closes the client even when the login fails.
  hostClients.push(client);
  const token = standIn.app.imHub.tokens.issue('100002', 600);
  await client.request('login', { userID: '100002', userName: 'Liza' }, token);
}

beforeEach(async () => {
  quietConsole();
  standIn = await startStandIn();
  standIn.world.tickets.set(CALLEE_TICKET, CALLEE.id);
  // Requests speak for whoever's ticket stands here, which is how the reload test later asks as
  // the callee and as an outsider.
  subscribedState['global.ticket'] = SEEDED_USER.ticket;
  // Has to be set before a manager is built. The outer function takes the address; the inner one
  // is called for a connection and must hand over a new socket, since a closed WebSocket cannot be
  // opened again.
  IMVideoCallManager.webSocketFactory = (address) => () =>
    new WebSocket(address, Versions.default.protocolVersions());
  root = fakeEngineRoot();
  // The root's logout reaches the calls through the managers the app registers.
  registerRealTimeManagers(appRealTimeManagers);
  toasts.length = 0;
  // Alerts are swallowed and their onClosed is not called, so a test whose call waits for an alert
  // to go has to install its own presenters.
  setCallPresenters({ toast: (text, ms) => toasts.push([text, ms]), alert: () => undefined });
});

afterEach(async () => {
  await IMVideoCallManager.closeCurrent();
  await Promise.all(channels.splice(0).map((client) => client.deactivate()));
  for (const client of hostClients.splice(0)) client.close();
  await reportsArrived(standIn, [{ requestsInFlight }]);
  await standIn.close();
  setCurrentIMRoot(undefined);
  IMVideoCallManager.webSocketFactory = undefined;
  setCallPresenters(undefined);
});

/**
 * Opens a direct call: the fourth constructor argument names the callee, and without it the
 * manager is in matchMode. It returns at InCall, when the callee is being rung but has not
 * answered, so a talk still needs calleePicksUp.
 */
async function callerInCall(): Promise<IMVideoCallManager> {
  const callID = IMVideoCallManager.getCallID(CALLER.userID);
  const manager = new IMVideoCallManager(callID, CALLER, CALLER, CALLEE);
  await eventually(() => expect(manager.callStatus).toBe(IMCallStatus.InCall), REAL_TIME);
  return manager;
}

/**
 * Sends one frame to the caller's subscription as soon as the manager has subscribed to it: a frame sent
 * before the SUBSCRIBE reaches nobody, as on the real server.
 */
async function pushedOnceSubscribed(callID: string, destination: string, body: string): Promise<void> {
  // Trying again does not deliver the frame twice: an attempt that does not return true has
  // reached nobody.
  await eventually(
    () => expect(standIn.app.talkChannel!.push(callID, CALLER.id, destination, body)).toBe(true),
    REAL_TIME,
  );
}

/** The callee's side of the channel, picking up as soon as it is connected. */
function calleePicksUp(callID: string): void {
  const address = callChannelAddress(standIn.baseUrl, {
    inviter: String(CALLER.id),
    invitee: String(CALLEE.id),
    callID,
    ticket: CALLEE_TICKET,
    language: 'en',
    random: false,
  });
  // The handler may name client before its assignment is finished, because StompConnect comes only
  // after the socket has opened, well after this statement. The Start frame it then sends is what
  // takes the caller from InCall to PickedUp.
  const client = createCallChannel({
    address,
    webSocketFactory: () => new WebSocket(address, Versions.default.protocolVersions()),
    handlers: {
      emit: (event) => {
        if (event === IMVideoCallEvent.StompConnect) sendOnCallChannel(client, CallChannelDestination.Start);
      },
      debug: () => undefined,
      socketError: () => undefined,
    },
  });
  channels.push(client);
}

describe('a first-engine call over the stand-in channel', () => {
  it('a free-card talk: picked up with 60 s, settled, the card cache dropped, and a later close stays HangedUp', async () => {
    standIn.app.talkChannel!.freeCards.add(CALLER.id);
    // Seeded so that the drop can be seen: with an empty cache the later toBeUndefined would pass
    // even if nothing had been removed.
    setCachedAnswer(FREE_CARD_KEY, { data: [{ id: 9 }], params: [], time: Date.now() });
    const manager = await callerInCall();
    const closes: unknown[] = [];
    // Notes the status held at the moment the channel closes. The list [HangedUp] thus proves two
    // things: the channel closed once, and the hang-up had been settled by then.
    manager.on(IMVideoCallEvent.StompClosed, () => closes.push(manager.callStatus));
    calleePicksUp(manager.callID);
    await eventually(() => expect(manager.callStatus).toBe(IMCallStatus.PickedUp), REAL_TIME);
    expect(manager).toMatchObject({ isFreeCall: true, freeCallDuration: 60 });
    expect(manager.callStartTime).toEqual(expect.any(Number));
    await eventually(() => expect(root.engineCalls).toContain('startPublishingStream'), REAL_TIME);

    await manager.hangUp();
    await eventually(() => expect(manager.callStatus).toBe(IMCallStatus.HangedUp), REAL_TIME);
    expect(manager.callSettlement).toMatchObject({ talkEarn: 0, giftEarn: 0 });
    expect(getCachedAnswer(FREE_CARD_KEY)).toBeUndefined();
    await eventually(() => expect(closes).toEqual([IMCallStatus.HangedUp]), REAL_TIME);
    // Looked at again after the close, because a close without a settled talk would end in Closed
    // instead.
    expect(manager.callStatus).toBe(IMCallStatus.HangedUp);
    expect(manager.stompClient?.active).toBe(false);
    expect(root.engineCalls).toContain('stopPublishingStream');
    // The ticket is part of the channel's address, so a logged address or debug line would print
    // it.
    expect(printed(SEEDED_USER.ticket)).toBe(false);
  });

  it('a paid talk keeps the card cache', async () => {
    setCachedAnswer(FREE_CARD_KEY, { data: [{ id: 9 }], params: [], time: Date.now() });
    const manager = await callerInCall();
    calleePicksUp(manager.callID);
    await eventually(() => expect(manager.callStatus).toBe(IMCallStatus.PickedUp), REAL_TIME);
    expect(manager.isFreeCall).toBe(false);
    await manager.hangUp();
    await eventually(() => expect(manager.callStatus).toBe(IMCallStatus.HangedUp), REAL_TIME);
    expect(getCachedAnswer(FREE_CARD_KEY)).toBeDefined();
  });

  it('a text error shows for 2000 ms with status Unknown, then the call closes', async () => {
    const manager = await callerInCall();
    const statuses: IMCallStatus[] = [];
    // Attached after InCall was reached, so the list starts with the change that the error causes.
    manager.on(IMVideoCallEvent.ChangeCallStatus, (status: IMCallStatus) => statuses.push(status));
    // Waits for the caller's opening frames, since a push before the SUBSCRIBE would be lost.
    // toHaveLength is exact: a manager that sends one more frame on opening changes this count.
    await eventually(
      () => expect(standIn.app.talkChannel!.framesOf(manager.callID, CALLER.id)).toHaveLength(8),
      REAL_TIME,
    );
    // The body is bare text and not JSON, and it has to reach the toast word for word.
    standIn.app.talkChannel!.push(manager.callID, CALLER.id, '/user/queue/error', 'Not enough coins.');
    await eventually(() => expect(toasts).toEqual([['Not enough coins.', 2000]]), REAL_TIME);
    expect(manager.callStatus).toBe(IMCallStatus.Unknown);
    // The call closes some time after the toast has appeared, so this wait gets a longer limit of
    // its own.
    await eventually(() => expect(manager.callStatus).toBe(IMCallStatus.Closed), {
      ...REAL_TIME,
      timeoutMs: 20000,
    });
    expect(statuses).toEqual([IMCallStatus.Unknown, IMCallStatus.Closed]);
  });

  // The bodies are JSON: 120 parses to a number, "120" in quotes to a string, and only the number
  // reaches MergeCurrentUser.
  it.each([
    ['the number 120 merges the gold', '120', [{ gold: 120 }]],
    ['120 as text does nothing', '"120"', []],
  ])('%s', async (_name, body, merged) => {
    const manager = await callerInCall();
    const seen: unknown[] = [];
    const subscription = addEventListener(GlobalEvent.MergeCurrentUser, (value: unknown) => seen.push(value));
    const statuses: unknown[] = [];
    manager.on(IMVideoCallEvent.CoinsChanged, (value: unknown) => statuses.push(value));
    await eventually(
      () => expect(standIn.app.talkChannel!.framesOf(manager.callID, CALLER.id)).toHaveLength(8),
      REAL_TIME,
    );
    standIn.app.talkChannel!.push(manager.callID, CALLER.id, '/user/queue/gold', body);
    // Both cases raise CoinsChanged once. Waiting for it makes the empty list of the text case
    // meaningful: the frame has been handled, not merely not yet arrived.
    await eventually(() => expect(statuses).toHaveLength(1), REAL_TIME);
    expect(seen).toEqual(merged);
    // The event bus is shared by the whole program, so the listener would outlive this test's
    // manager.
    subscription.remove();
  });
});

describe('a call whose page went before its end (a reload)', () => {
  /** The caller's page goes without a word, as a reload does, and comes back to the call's address. */
  async function reopened(
    manager: IMVideoCallManager,
  ): Promise<{ again: IMVideoCallManager; statuses: IMCallStatus[] }> {
    // Counted before the page goes, so that the check below can tell an invitation sent by the
    // reopened call from the earlier ones.
    const invitations = root.invitations.length;
    manager.destroy();
    // The stand-in has seen the channel go and ended the call.
    await eventually(() => getCallSettlement(manager.callID), REAL_TIME);
    // The same callID is what leads the new manager to the ended call; a new one from getCallID
    // would start another call.
    const again = new IMVideoCallManager(manager.callID, CALLER, CALLER, CALLEE);
    const statuses: IMCallStatus[] = [];
    again.on(IMVideoCallEvent.ChangeCallStatus, (status: IMCallStatus) => statuses.push(status));
    // With no status yet, at(-1) is undefined, the matcher throws and eventually tries again. The
    // comparison leans on the enum's numeric order, in which Closed is not below HangedUp, so
    // either ending stops the wait.
    await eventually(() => expect(statuses.at(-1)).toBeGreaterThanOrEqual(IMCallStatus.HangedUp), REAL_TIME);
    // The ended call rings nobody again.
    expect(root.invitations).toHaveLength(invitations);
    return { again, statuses };
  }

  it('after a talk, the page back shows the settlement the server kept for the caller', async () => {
    const manager = await callerInCall();
    calleePicksUp(manager.callID);
    await eventually(() => expect(manager.callStatus).toBe(IMCallStatus.PickedUp), REAL_TIME);
    const { again, statuses } = await reopened(manager);
    expect(statuses).toEqual([IMCallStatus.HangedUp]);
    expect(again.callSettlement).toEqual({
      second: expect.any(Number),
      talkEarn: 0,
      giftEarn: 0,
      evalGold: expect.any(Number),
    });
    expect(toasts).toEqual([]);
    // The kept settlement is the caller's and the callee's own; anybody else learns nothing of it.
    subscribedState['global.ticket'] = CALLEE_TICKET;
    expect(await getCallSettlement(manager.callID)).toMatchObject({ second: again.callSettlement?.second });
    // The outsider's ticket is made known as id 3, so the refusal comes from not being a party to
    // the call and not from an unknown ticket.
    standIn.world.tickets.set('outsider-ticket', 3);
    subscribedState['global.ticket'] = 'outsider-ticket';
    await expect(getCallSettlement(manager.callID)).rejects.toMatchObject({ message: 'No such call.' });
  });

  it('before an answer, the page back tells that the call has ended and closes', async () => {
    // No calleePicksUp here: without a talk there is no settlement to show, so the same reopening
    // ends in Closed with a toast instead of HangedUp.
    const { statuses } = await reopened(await callerInCall());
    expect(statuses).toEqual([IMCallStatus.Closed]);
    expect(toasts).toEqual([['The call has ended.', 2000]]);
  });
});

describe('random calls and refused devices', () => {
  it('a random caller waits in Matching and invites the candidate the server proposes', async () => {
    // The candidate has to be online before the call opens, because it is the hub's logged-in host
    // whom the server proposes.
    await lizaOnline();
    // No fourth argument, hence matchMode. Inviting the candidate does not move the status on: it
    // is still Matching afterwards.
    const manager = new IMVideoCallManager(IMVideoCallManager.getCallID(CALLER.userID), CALLER, CALLER);
    expect(manager.matchMode).toBe(true);
    await eventually(() => expect(root.invitations).toHaveLength(1), REAL_TIME);
    expect(manager.callStatus).toBe(IMCallStatus.Matching);
    expect(root.invitations[0]).toMatchObject({
      invitee: CALLEE.userID,
      config: { timeout: 20, extendedData: { matchMode: true } },
    });
  });

  it('a candidate while ringing a direct call invites nobody', async () => {
    const manager = await callerInCall();
    // This first invitation is the direct call's own ringing; it has to be in before the candidate
    // is pushed, or the final list could not tell the two apart.
    await eventually(() => expect(root.invitations).toHaveLength(1), REAL_TIME);
    const seen: unknown[] = [];
    manager.on(IMVideoCallEvent.InviteeChanged, (value: unknown) => seen.push(value));
    await pushedOnceSubscribed(
      manager.callID,
      '/user/queue/invitee',
      JSON.stringify({ invitee: { uid: 100003 }, timeout: 20 }),
    );
    // InviteeChanged shows that the manager has read the candidate. Only then does a list with
    // nobody but the callee prove that the candidate was passed over.
    await eventually(() => expect(seen).toHaveLength(1), REAL_TIME);
    expect(root.invitations.map(({ invitee }) => invitee)).toEqual([CALLEE.userID]);
  });

  it('without the camera no channel opens, and the call closes once the alert has gone', async () => {
    // The layer as the manager reaches it: the platform fakes put the fake in its place.
    const { permissionsFake } = permissionsLayer as unknown as typeof PermissionsFake;
    permissionsFake.setAnswer(CAMERA, 'denied');
    const alerts: string[] = [];
    const closers: (() => void)[] = [];
    setCallPresenters({
      toast: () => undefined,
      // Collects the callback instead of calling it, so the test can look at the call while the
      // alert is still up: no channel, status Unknown.
      alert: (title, _message, onClosed) => {
        alerts.push(title);
        if (onClosed) closers.push(onClosed);
      },
    });
    try {
      const manager = new IMVideoCallManager(
        IMVideoCallManager.getCallID(CALLER.userID),
        CALLER,
        CALLER,
        CALLEE,
      );
      // A refusal still makes this manager ready, so onReady is the point from which the alert and
      // the status can be checked.
      const ready = new Promise<void>((resolve) => manager.onReady(() => resolve()));
      await ready;
      expect(alerts).toHaveLength(1);
      expect(manager.stompClient).toBeUndefined();
      expect(manager.callStatus).toBe(IMCallStatus.Unknown);
      // Closing the alert sets Closed synchronously; there is no wait before the next expectation.
      closers.forEach((close) => close());
      expect(manager.callStatus).toBe(IMCallStatus.Closed);
      // Hanging up a call that never had a channel must still resolve and leave hangedUp set.
      await manager.hangUp();
      expect(manager.hangedUp).toBe(true);
    } finally {
      // In finally because the fake's answers outlast the test: a failed expectation would
      // otherwise leave the camera refused for the tests after it.
      permissionsFake.reset();
    }
  });
});

describe('logout', () => {
  it('hangs up and closes a minimised first-engine call', async () => {
    const manager = await callerInCall();
    await manager.minimizeRoom();
    const loggedOut: string[] = [];
    // Hides the outer root inside this test. It holds just the parts this logout uses, so the
    // method can be run through call without building an IMSdkManager.
    const root = {
      requireZIM: () => ({ logout: async () => void loggedOut.push('logout') }),
      conversationManager: { reset: () => undefined },
    };
    await IMSdkManager.prototype.logoutZIM.call(root as unknown as IMSdkManager);
    // The last two frames show the order: End has to be sent before DISCONNECT, or the server
    // would see a dropped channel instead of a hang-up.
    await eventually(
      () =>
        expect(standIn.app.talkChannel!.framesOf(manager.callID, CALLER.id).slice(-2)).toEqual([
          { command: 'SEND', destination: CallChannelDestination.End },
          { command: 'DISCONNECT', destination: undefined },
        ]),
      REAL_TIME,
    );
    expect(manager.roomStatus).toBe(IMRoomStatus.Closed);
    expect(manager.destroyed).toBe(true);
    expect(IMVideoCallManager.getInstance()).toBeUndefined();
    expect(loggedOut).toEqual(['logout']);
  });
});

describe('the ringing loop', () => {
  // Runs after the outer beforeEach, so the server starts on real time. The inner afterEach runs
  // before the outer one, so the teardown has real timers again.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Brings a direct call to its first invitation and returns answer, which plays the callee's
  // reply to the newest invitation. Awaiting it lets the manager finish handling the reply before
  // the clock is moved.
  async function ringing() {
    const callID = IMVideoCallManager.getCallID(CALLER.userID);
    await lizaOnline();
    const manager = new IMVideoCallManager(callID, CALLER, CALLER, CALLEE);
    // The stand-in's CONNECTED starts the ringing.
    await eventually(() => expect(root.invitations).toHaveLength(1), REAL_TIME);
    expect(manager.callStatus).toBe(IMCallStatus.InCall);
    const answer = async (code: IMCallInviteResultCode) =>
      root.invitations.at(-1)!.onResult!({ code } as CallInviteResult);
    return { manager, answer };
  }

  // The first row expects the second invitation without moving the clock at all. The second moves
  // it 40000 ms, twice the pause after a refusal, and still expects one.
  it.each([
    ['an answered time-out invites again at once', IMCallInviteResultCode.AnsweredTimeout, 0, 2],
    ['an acceptance stops the loop', IMCallInviteResultCode.Accepted, 40000, 1],
  ])('%s', async (_name, code, waitMs, expected) => {
    const { answer } = await ringing();
    await answer(code);
    await jest.advanceTimersByTimeAsync(waitMs);
    expect(root.invitations).toHaveLength(expected);
    expect(root.invitations.every(({ invitee }) => invitee === CALLEE.userID)).toBe(true);
  });

  // The fake engine root records an invitation when the manager sends it, and the manager's road to
  // it is synchronous from the timer on: once the clock has moved, the count is final.
  it.each([
    [
      'a direct invitation runs out after 20 s',
      20,
      async (seconds: number) => {
        await ringing();
        expect(root.invitations[0].config).toMatchObject({ timeout: seconds });
      },
    ],
    [
      'a refused callee is invited again 20000 ms after the refusal',
      20000,
      async (ms: number) => {
        const { answer } = await ringing();
        await answer(IMCallInviteResultCode.Rejected);
        // Both sides of the limit are tested: at 19999 ms there is still one invitation, and the
        // last millisecond brings the second.
        await jest.advanceTimersByTimeAsync(ms - 1);
        expect(root.invitations).toHaveLength(1);
        await jest.advanceTimersByTimeAsync(1);
        expect(root.invitations).toHaveLength(2);
        expect(root.invitations[1]).toMatchObject({ invitee: CALLEE.userID, config: { timeout: 20 } });
      },
    ],
    [
      // Not the client's own 20 s: the server sets how long each candidate is rung.
      'a random candidate is invited for as long as the server says',
      15,
      async (seconds: number) => {
        await lizaOnline();
        const manager = new IMVideoCallManager(IMVideoCallManager.getCallID(CALLER.userID), CALLER, CALLER);
        // The first invitation goes to the candidate whom the server finds by itself; the pushed
        // one must therefore be the second, with its own 15 in place of 20.
        await eventually(() => expect(root.invitations).toHaveLength(1), REAL_TIME);
        const candidate = JSON.stringify({ invitee: { uid: 100003 }, timeout: seconds });
        await pushedOnceSubscribed(manager.callID, '/user/queue/invitee', candidate);
        await eventually(() => expect(root.invitations).toHaveLength(2), REAL_TIME);
        expect(root.invitations[1]).toMatchObject({ invitee: '100003', config: { timeout: seconds } });
      },
    ],
  ])('the timers: %s', async (_name, value, check) => check(value));

  it('after closeRoom no invitation goes out', async () => {
    const { manager, answer } = await ringing();
    // The refusal leaves a new invitation due after 20000 ms. Closing the room has to cancel it,
    // which the 40000 ms below give ample time to disprove.
    await answer(IMCallInviteResultCode.Rejected);
    await manager.closeRoom();
    expect(IMVideoCallManager.getInstance()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(40000);
    expect(root.invitations).toHaveLength(1);
  });
});
