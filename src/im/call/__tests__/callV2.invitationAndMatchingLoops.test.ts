import '@/testing/platformFakes';

import { IMCallStatus } from '@/im/IMEnums';
import { installFakeHub, type InProcessHub, type RawClient } from '@/platform/im/fake';
import { eventually } from '@/testing/eventually';
import { quietConsole } from '@/testing/quietConsole';
import { requestsTo, startStandIn, type StandIn } from '@/testing/standIn';

import type { IMVideoCallManagerV2 as Manager } from '../IMVideoCallManagerV2';
import { reportsArrived, startCallParty, type CallParty } from './callParty';

const REAL_TIME = { realTime: true };
/** A user on the hub who only sees the invitations the test itself sends. */
const WITNESS = '100009';
jest.setTimeout(60000);

let standIn: StandIn;
let hub: InProcessHub;
let caller: CallParty;
const parties: CallParty[] = [];

beforeEach(async () => {
  quietConsole();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  standIn = await startStandIn();
  hub = installFakeHub({ hub: standIn.app.imHub });
  caller = await startCallParty(standIn, hub, standIn.world.users[0]);
  parties.push(caller);
});

afterEach(async () => {
  const closed = parties.splice(0);
  for (const party of closed) await party.close();
  await reportsArrived(standIn, closed);
  hub.close();
  await standIn.close();
  jest.useRealTimers();
});

/** As `seenRequests`, on the real clock: the call's loops wait on the fake one. */
function seen(path: string, count = 1) {
  return eventually(() => {
    const entries = requestsTo(standIn, path);
    if (entries.length < count) throw new Error(`${path}: ${entries.length} of ${count} requests seen`);
    return entries;
  }, REAL_TIME);
}

type Invitation = { callID: string; inviter: string; timeout: number; extendedData: string };

async function nthInvitation(raw: RawClient, count: number): Promise<Invitation> {
  return eventually(() => {
    const received = raw.received<Invitation>('callInvitationReceived');
    if (received.length < count) throw new Error(`${received.length} of ${count} invitations`);
    return received[count - 1];
  }, REAL_TIME);
}

function printedLines(level: 'info' | 'log', start: string): number {
  const spy = console[level] as unknown as jest.Mock;
  return spy.mock.calls.filter(([line]) => String(line).startsWith(start)).length;
}

/** The invitation results the caller has handled. */
const inviteCallbacks = () => printedLines('info', '[AppEvents] INFO logEvent vc_invite_callback');

/** Waits until the caller has read `count` answers of the path (then its next step is scheduled). */
function answered(path: string, count: number) {
  return eventually(() => {
    const lines = printedLines('log', `[response] LOG ${standIn.baseUrl}${path.replace(/^\/api/, '')}`);
    if (lines < count) throw new Error(`${path}: ${lines} of ${count} answers read`);
  }, REAL_TIME);
}

describe('a direct call', () => {
  it('invites again at once when unanswered, 20000 ms after "busy", and hangs up on any other refusal', async () => {
    const callee = await hub.rawUser('100002', 'Liza');
    const callID = caller.Manager.getCallID(caller.uid, '100002');
    const call = await caller.open(callID, { inviter: caller.user });

    const first = await nthInvitation(callee, 1);
    expect(JSON.parse(first.extendedData)).toEqual({ firstCall: false, type: 4, callID });
    jest.advanceTimersByTime(20000);
    const second = await nthInvitation(callee, 2);

    await callee.request('callReject', second.callID, { extendedData: 'busy' });
    await eventually(() => expect(inviteCallbacks()).toBe(2), REAL_TIME);
    jest.advanceTimersByTime(20000);
    const third = await nthInvitation(callee, 3);

    await callee.request('callReject', third.callID, { extendedData: 'no, thanks' });
    await eventually(() => expect(call.callStatus).toBe(IMCallStatus.Closed), REAL_TIME);
    const [cancel] = await seen('/api/talk/cancel');
    expect(cancel.body).toEqual({ callId: callID, endReason: 'rejected' });
    expect(JSON.parse(standIn.app.imHub.messaging.roomAttributes(call.roomID)!.status.value)).toBe(
      IMCallStatus.Closed,
    );
  });
});

describe('a random call', () => {
  it('asks every 6000 ms while nobody is found, and replaces a partner who accepts but does not pick up', async () => {
    const callID = caller.Manager.getCallID(caller.uid);
    const call = await caller.open(callID, { inviter: caller.user });
    await eventually(() => expect(call.callStatus).toBe(IMCallStatus.Matching), REAL_TIME);
    const [start] = await seen('/api/talk/start');
    expect(start.body).toMatchObject({ invitee: '', random: true });
    await answered('/api/talk/next/chater', 1);
    jest.advanceTimersByTime(6000);
    await answered('/api/talk/next/chater', 2);

    const liza = await startCallParty(standIn, hub, standIn.world.users[1]);
    parties.push(liza);
    const invitees: (string | undefined)[] = [];
    call.on('change_invitee_user', (user: { userID?: string }) => void invitees.push(user?.userID));
    jest.advanceTimersByTime(6000);
    await eventually(() => expect(liza.openedCalls).toEqual([callID]), REAL_TIME);
    expect(invitees).toEqual([liza.uid]);
    const partnerCall = await liza.open(callID, { inviter: caller.user });
    await eventually(() => expect(partnerCall.callStatus).toBe(IMCallStatus.InCall), REAL_TIME);
    await eventually(() => expect(inviteCallbacks()).toBe(1), REAL_TIME);

    // Another partner comes online; the first one has not picked up when the 6000 ms are over.
    standIn.world.users[2].randomConnect = true;
    const joy = await hub.rawUser('100003', 'Joy');
    jest.advanceTimersByTime(6000);
    const invitation = await nthInvitation(joy, 1);
    expect(JSON.parse(invitation.extendedData)).toMatchObject({ matchMode: true, callID, type: 4 });
    expect(invitees).toEqual([liza.uid, '100003']);
    await eventually(() => expect(liza.shown).toEqual(['Error: The invited person changed.']), REAL_TIME);
    expect(partnerCall.callStatus).toBe(IMCallStatus.Error);
    jest.advanceTimersByTime(2000);
    expect(partnerCall.callStatus).toBe(IMCallStatus.Closed);
    expect(call.callStatus).toBe(IMCallStatus.Matching);
    expect(call.invitee).toBe('100003');
  });
});

/**
 * The step that `count` counts comes `ms` after now on the fake clock, not before: the clock moves to
 * 1 ms short of it and, once `settled` shows that whatever the caller sent by then has arrived,
 * nothing new is there; the last millisecond brings it.
 */
async function expectStepAfter(ms: number, count: () => number, settled: () => Promise<void>) {
  const before = count();
  await jest.advanceTimersByTimeAsync(ms - 1);
  await settled();
  expect(count()).toBe(before);
  await jest.advanceTimersByTimeAsync(1);
  await eventually(() => expect(count()).toBe(before + 1), REAL_TIME);
}

/**
 * An invitation the caller sends now, on the road every invitation of the call takes, reaches a
 * witness: the hub passes a client's frames on in order, so every invitation sent before it has
 * reached its invitee too.
 */
async function invitationsArrived(call: Manager, witness: RawClient) {
  const before = witness.received('callInvitationReceived').length;
  await call.call(WITNESS, { timeout: 20 });
  await nthInvitation(witness, before + 1);
}

/** Every REST call the caller has sent has been answered, so the stand-in's journal holds it. */
const callerRequestsArrived = () =>
  eventually(() => expect(caller.requestsInFlight()).toBe(0), REAL_TIME).then(() => undefined);

const partnerRequests = () => requestsTo(standIn, '/api/talk/next/chater').length;

/** A direct call to a callee on the hub alone, once its first invitation has arrived. */
async function directCall() {
  const callee = await hub.rawUser('100002', 'Liza');
  const call = await caller.open(caller.Manager.getCallID(caller.uid, '100002'), { inviter: caller.user });
  return { call, callee, first: await nthInvitation(callee, 1) };
}

/** A random call; with `partner`, one user is online for matching and its first invitation has arrived. */
async function randomCall(partner: boolean) {
  const found = partner ? await hub.rawUser('100003', 'Joy') : undefined;
  standIn.world.users[2].randomConnect = partner;
  const call = await caller.open(caller.Manager.getCallID(caller.uid), { inviter: caller.user });
  await eventually(() => expect(call.callStatus).toBe(IMCallStatus.Matching), REAL_TIME);
  return { call, partner: found, first: found && (await nthInvitation(found, 1)) };
}

describe('the timers of the invitation and matching loops', () => {
  it.each([
    [
      'a direct invitation runs out after 20 s',
      20,
      async (seconds: number) => expect((await directCall()).first.timeout).toBe(seconds),
    ],
    [
      'a random invitation runs out after 6 s',
      6,
      async (seconds: number) => expect((await randomCall(true)).first!.timeout).toBe(seconds),
    ],
    [
      'a busy callee is invited again 20000 ms after the refusal',
      20000,
      async (ms: number) => {
        const { call, callee, first } = await directCall();
        const witness = await hub.rawUser(WITNESS, 'Witness');
        await callee.request('callReject', first.callID, { extendedData: 'busy' });
        await eventually(() => expect(inviteCallbacks()).toBe(1), REAL_TIME);
        const invitations = () => callee.received('callInvitationReceived').length;
        await expectStepAfter(ms, invitations, () => invitationsArrived(call, witness));
      },
    ],
    [
      'with nobody to match, the server is asked again after 6000 ms',
      6000,
      async (ms: number) => {
        await randomCall(false);
        await answered('/api/talk/next/chater', 1);
        await expectStepAfter(ms, partnerRequests, callerRequestsArrived);
      },
    ],
    [
      'a partner who accepts and does not pick up is followed by the next one 6000 ms later',
      6000,
      async (ms: number) => {
        const { partner, first } = await randomCall(true);
        await partner!.request('callAccept', first!.callID, {});
        await eventually(() => expect(inviteCallbacks()).toBe(1), REAL_TIME);
        await expectStepAfter(ms, partnerRequests, callerRequestsArrived);
      },
    ],
  ])('%s', async (_name, value, check) => check(value));
});
