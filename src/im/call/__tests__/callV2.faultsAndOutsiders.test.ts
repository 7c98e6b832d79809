/*
 * Puts a call through faults and interference: refused devices, a dropped connection, a failed
 * write and a user who no longer belongs to it. Each test starts with one party, the caller; the
 * other end is either a raw hub user, who sends only what the test tells it to, or a second full
 * party added to parties for the teardown. Faults are planted in the permissions fake or the hub,
 * and the outcome is read from the call's status, the messages shown and the requests recorded.
 */
import '@/testing/platformFakes';

import { IMCallStatus, IMVideoCallEvent } from '@/im/IMEnums';
import { installFakeHub, type InProcessHub, type RawClient } from '@/platform/im/fake';
import { BLUETOOTH_CONNECT, CAMERA, RECORD_AUDIO } from '@/platform/permissions';
import { eventually } from '@/testing/eventually';
import { quietConsole } from '@/testing/quietConsole';
import { requestsTo, startStandIn, type StandIn } from '@/testing/standIn';

import { reportsArrived, startCallParty, type CallParty } from './callParty';

const REAL_TIME = { realTime: true };
jest.setTimeout(60000);

let standIn: StandIn;
let hub: InProcessHub;
let caller: CallParty;
const parties: CallParty[] = [];

beforeEach(async () => {
  quietConsole();
  standIn = await startStandIn();
  hub = installFakeHub({ hub: standIn.app.imHub });
  caller = await startCallParty(standIn, hub, standIn.world.users[0]);
  parties.push(caller);
  // The tests compare the whole list of permission requests, so it has to start empty.
  caller.permissions.reset();
});

afterEach(async () => {
  // Takes the parties out of the shared list and keeps them, because reportsArrived still needs
  // them after they are closed.
  const closed = parties.splice(0);
  for (const party of closed) await party.close();
  await reportsArrived(standIn, closed);
  hub.close();
  await standIn.close();
  jest.useRealTimers();
});

/**
 * Throwing is what makes eventually try again until an invitation is there. It gives the first one
 * this user ever received, so it cannot be used to wait for a second.
 */
async function firstInvitation(raw: RawClient): Promise<{ callID: string }> {
  return eventually(() => {
    const [invitation] = raw.received('callInvitationReceived');
    if (!invitation) throw new Error('no invitation yet');
    return invitation;
  }, REAL_TIME);
}

describe('refused devices', () => {
  // The refusals are functions because the table is built before beforeEach has run, when caller
  // is still undefined.
  it.each([
    ['the camera is refused', () => caller.permissions.setAnswer(CAMERA, 'denied')],
    [
      'the microphone is refused for good',
      () => caller.permissions.setAnswer(RECORD_AUDIO, 'never_ask_again'),
    ],
    ['the request fails', () => caller.permissions.failNext()],
  ])('%s: the alert shows and the manager is gone, never ready', async (_case, refuse) => {
    refuse();
    const call = new caller.Manager(caller.Manager.getCallID(caller.uid, '100002'), caller.user);
    await eventually(() =>
      expect(caller.shown).toEqual([
        'System Alert: Please allows the application to access the camera device and record audio.',
      ]),
    );
    expect(call.isReady()).toBe(false);
    expect(caller.Manager.getInstance()).toBeUndefined();
    // One request for both devices, and no Bluetooth request after it, since the call does not go
    // on.
    expect(caller.permissions.requests()).toEqual([[RECORD_AUDIO, CAMERA]]);
  });
});

describe('Bluetooth headsets', () => {
  it.each(['granted', 'denied', 'never_ask_again'] as const)(
    'a call that goes on asks for Bluetooth after the devices, and rings whatever the answer (%s)',
    async (answer) => {
      caller.permissions.setAnswer(BLUETOOTH_CONNECT, answer);
      const callee = await hub.rawUser('100002', 'Liza');
      await caller.open(caller.Manager.getCallID(caller.uid, '100002'), { inviter: caller.user });
      await firstInvitation(callee);
      // Two separate requests in this order: Bluetooth is asked for only after the devices have
      // been granted.
      expect(caller.permissions.requests()).toEqual([[RECORD_AUDIO, CAMERA], [BLUETOOTH_CONNECT]]);
      expect(caller.shown).toEqual([]);
    },
  );
});

it('a lost connection shows "Disconnected.", turns the call to Error and closes it 2000 ms later', async () => {
  // Timers stand still until the test moves them, but Node's own scheduling stays real; otherwise
  // the hub's messages and the promises behind them would stop as well.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const callee = await hub.rawUser('100002', 'Liza');
  const call = await caller.open(caller.Manager.getCallID(caller.uid, '100002'), { inviter: caller.user });
  await firstInvitation(callee);
  standIn.app.imHub.dropAll();
  await eventually(() => expect(call.callStatus).toBe(IMCallStatus.Error), REAL_TIME);
  expect(caller.shown).toEqual(['Error: Disconnected.']);
  // One millisecond short of the limit the call must still be in Error, and the next one closes
  // it. No wait is needed, as the timer's callback runs inside advanceTimersByTime.
  jest.advanceTimersByTime(1999);
  expect(call.callStatus).toBe(IMCallStatus.Error);
  jest.advanceTimersByTime(1);
  expect(call.callStatus).toBe(IMCallStatus.Closed);
});

it('a hang-up that cannot be written while talking shows "Something wrong." and ends the call', async () => {
  const callee = await startCallParty(standIn, hub, standIn.world.users[1]);
  parties.push(callee);
  const callID = caller.Manager.getCallID(caller.uid, callee.uid);
  const call = await caller.open(callID, { inviter: caller.user });
  await eventually(() => expect(callee.openedCalls).toEqual([callID]));
  const answer = await callee.open(callID, { inviter: caller.user });
  await eventually(() => expect(answer.callStatus).toBe(IMCallStatus.InCall));
  await answer.pickUp();
  await eventually(() => expect(call.callStatus).toBe(IMCallStatus.PickedUp));

  // Planted only now: picking up writes the room's attributes too and would have used up the
  // failure.
  standIn.app.imHub.failNext('setRoomAttributes', { code: 6000001, message: 'refused' });
  await call.hangUp();
  expect(call.callStatus).toBe(IMCallStatus.Error);
  expect(caller.shown).toEqual(['Error: Something wrong.']);
  await eventually(() => expect(call.callStatus).toBe(IMCallStatus.Closed));
  // The write never reached the room, so the other side has heard nothing of the end and goes on
  // talking.
  expect(answer.callStatus).toBe(IMCallStatus.PickedUp);
});

it("a third user's writes and commands change nothing; the server's commands act at the caller", async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const formerPartner = await hub.rawUser('100002', 'Liza');
  // Without a second uid the call is a random one, so the caller can pass from one partner to the
  // next.
  const callID = caller.Manager.getCallID(caller.uid);
  const call = await caller.open(callID, { inviter: caller.user });
  const invitation = await firstInvitation(formerPartner);
  await formerPartner.request('callAccept', invitation.callID, {});
  await formerPartner.request('joinRoom', call.roomID);

  // The caller moves on: the former partner is left in the room as a third user.
  standIn.world.users[2].randomConnect = true;
  const partner = await hub.rawUser('100003', 'Joy');
  await eventually(
    () => expect(requestsTo(standIn, '/api/report/event').length).toBeGreaterThan(0),
    REAL_TIME,
  );
  await eventually(() => expect(call.roomAttributes).toMatchObject({ invitee: '100002' }), REAL_TIME);
  // The clock moves only after the first partner stands in the room's attributes. By the end of
  // the 6000 ms the caller has gone on to 100003, and 100002 is left in the room.
  jest.advanceTimersByTime(6000);
  await firstInvitation(partner);
  await eventually(() => expect(call.invitee).toBe('100003'), REAL_TIME);

  const warnings: unknown[] = [];
  call.on(IMVideoCallEvent.CoinsWillNotEnough, () => void warnings.push('coins'));
  // isForce asks the hub to overwrite attributes that belong to somebody else, so the write does
  // get into the room and it is up to the caller to disregard it.
  const force = { isForce: true, isUpdateOwner: false, isDeleteAfterOwnerLeft: false };
  await formerPartner.request('setRoomAttributes', { status: '5', invitee: '"100002"' }, call.roomID, force);
  // Commands travel as base64 text: talk_end becomes dGFsa19lbmQ=. The former partner's messages
  // thus carry the same names as the server's, and only the sender differs.
  const command = (name: string) => ({
    type: 2,
    message: Buffer.from(name).toString('base64'),
    binary: true,
  });
  await formerPartner.request('sendMessage', command('talk_end'), call.roomID, 1, {});
  await formerPartner.request('sendMessage', command('talk_alert'), call.roomID, 1, {});

  // The server's own alert comes after them: once it is heard, the ones before were read too.
  standIn.app.imHub.messaging.sendServerCommand({ roomID: call.roomID }, 'talk_alert');
  // Exactly one entry: had the former partner's talk_alert counted, there would be two.
  await eventually(() => expect(warnings).toEqual(['coins']), REAL_TIME);
  expect(call.callStatus).toBe(IMCallStatus.Matching);
  expect(call.invitee).toBe('100003');
  expect(requestsTo(standIn, '/api/talk/cancel')).toEqual([]);

  // One list for all three events, so that their order among each other can be checked and not
  // just their number.
  const events: unknown[] = [];
  for (const name of [
    IMVideoCallEvent.CallAborted,
    IMVideoCallEvent.CallClosed,
    IMVideoCallEvent.ChangeCallStatus,
  ])
    call.on(name, (...args: unknown[]) => void events.push([name, ...args]));
  standIn.app.imHub.messaging.sendServerCommand({ roomID: call.roomID }, 'talk_end');
  await eventually(() => expect(call.callStatus).toBe(IMCallStatus.Closed), REAL_TIME);
  // Hung up while matching: aborted, closed, then the status now held (the echo of the own write
  // repeats the status and only announces it).
  expect(events.slice(0, 3)).toEqual([
    [IMVideoCallEvent.CallAborted],
    [IMVideoCallEvent.CallClosed],
    [IMVideoCallEvent.ChangeCallStatus, IMCallStatus.Closed],
  ]);
  // The expected list is built from the tail itself, so any number of repeats passes, even none,
  // as long as each is ChangeCallStatus with Closed.
  expect(events.slice(3)).toEqual(
    events.slice(3).map(() => [IMVideoCallEvent.ChangeCallStatus, IMCallStatus.Closed]),
  );
  // The reason is system_notice because the server ended the call. The exact list also shows that
  // the former partner's talk_end had led to no cancel.
  await eventually(
    () =>
      expect(requestsTo(standIn, '/api/talk/cancel').map((entry) => entry.body)).toEqual([
        { callId: callID, endReason: 'system_notice' },
      ]),
    REAL_TIME,
  );
});
