/*
 * Plays call invitations through an in-process hub and checks what the inviter and the invitees
 * each receive. Every test starts with a fresh hub and two users under Jest's fake timers, so
 * time-outs run out when the test moves the clock. The `invite` helper always sends from Ann, and
 * the call ID it returns ties the later answers, cancellations and events to that invitation.
 */
import { InProcessHub, type RawClient } from '../inProcess';

let world: InProcessHub;
let ann: RawClient;
let bob: RawClient;

beforeEach(async () => {
  jest.useFakeTimers();
  world = new InProcessHub();
  ann = await world.rawUser('1001', 'Ann');
  bob = await world.rawUser('1002', 'Bob');
});

afterEach(() => {
  // The hub closes while the fake timers are still installed, since closing clears the pending
  // timers and those belong to the fake clock.
  world.close();
  jest.useRealTimers();
});

async function invite(invitees: string[], timeout: number, extendedData = '{"type":4,"callID":"c-1"}') {
  return ann.request<{ callID: string; timeout: number; errorInvitees: unknown[] }>('callInvite', invitees, {
    timeout,
    extendedData,
  });
}

it('delivers an invitation with its inviter, time-out and extended data', async () => {
  const { callID, errorInvitees } = await invite(['1002'], 20);
  expect(errorInvitees).toEqual([]);
  expect(await bob.take('callInvitationReceived')).toEqual({
    callID,
    inviter: '1001',
    timeout: 20,
    extendedData: '{"type":4,"callID":"c-1"}',
  });
});

it('times out on both sides when nobody answers', async () => {
  const { callID } = await invite(['1002'], 60);
  // The time-out is given in seconds and the clock moves in milliseconds: 60 s is 60,000 ms, so at
  // 59,999 nothing may have fired, and the one further millisecond below ends the invitation.
  await jest.advanceTimersByTimeAsync(59_999);
  expect(bob.received('callInvitationTimeout')).toEqual([]);

  await jest.advanceTimersByTimeAsync(1);
  expect(bob.received('callInvitationTimeout')).toEqual([{ callID }]);
  expect(ann.received('callInviteesAnsweredTimeout')).toEqual([{ callID, invitees: ['1002'] }]);
  // A timed-out invitation can no longer be accepted, even by the user it named.
  await expect(bob.request('callAccept', callID, {})).rejects.toMatchObject({ code: 6000601 });
});

it.each([
  ['callAccept', 'callInvitationAccepted', '{"type":0,"roomID":"7","seatID":3}'],
  ['callReject', 'callInvitationRejected', 'busy'],
])('%s carries its extended data to the inviter and ends the timers', async (op, event, extendedData) => {
  const { callID } = await invite(['1002'], 60);
  await bob.take('callInvitationReceived');
  await bob.request(op, callID, { extendedData });

  expect(await ann.take(event)).toEqual({ callID, invitee: '1002', extendedData });
  // Twice the 60 s time-out passes, so a timer left running after the answer would show up here.
  await jest.advanceTimersByTimeAsync(120_000);
  expect(ann.received('callInviteesAnsweredTimeout')).toEqual([]);
  expect(bob.received('callInvitationTimeout')).toEqual([]);
});

it('reaches the invitee with a cancellation, and no time-out follows', async () => {
  const { callID } = await invite(['1002'], 20);
  await bob.take('callInvitationReceived');
  const result = await ann.request('callCancel', ['1002'], callID, { extendedData: 'hung up' });

  expect(result).toEqual({ callID, errorInvitees: [] });
  expect(await bob.take('callInvitationCancelled')).toEqual({
    callID,
    inviter: '1001',
    extendedData: 'hung up',
  });
  await jest.advanceTimersByTimeAsync(30_000);
  expect(bob.received('callInvitationTimeout')).toEqual([]);
  expect(ann.received('callInviteesAnsweredTimeout')).toEqual([]);
});

it('ends a probe to an offline user in an answered time-out for the prober', async () => {
  // Nobody logs in as 1009, yet the invitation is taken, and the inviter learns of the silence
  // through the same event as for an online invitee.
  const { callID } = await invite(['1009'], 5, '{"type":2}');
  await jest.advanceTimersByTimeAsync(5_000);
  expect(ann.received('callInviteesAnsweredTimeout')).toEqual([{ callID, invitees: ['1009'] }]);
});

it('runs one timer per invitee: one answers, the other times out alone', async () => {
  const cara = await world.rawUser('1003', 'Cara');
  const { callID } = await invite(['1002', '1003'], 60, '{"type":1}');
  await cara.take('callInvitationReceived');
  await cara.request('callAccept', callID, { extendedData: '{"type":1}' });
  // Cara's answer stops her timer alone, so at 60 s the time-out names 1002 and leaves her out.
  await jest.advanceTimersByTimeAsync(60_000);

  expect(ann.received('callInvitationAccepted')).toEqual([
    { callID, invitee: '1003', extendedData: '{"type":1}' },
  ]);
  expect(ann.received('callInviteesAnsweredTimeout')).toEqual([{ callID, invitees: ['1002'] }]);
  expect(cara.received('callInvitationTimeout')).toEqual([]);
  expect(bob.received('callInvitationTimeout')).toEqual([{ callID }]);
});

it('refuses answers and cancellations from anyone the invitation does not name', async () => {
  const { callID } = await invite(['1002'], 60);
  const eve = await world.rawUser('1004', 'Eve');
  await expect(eve.request('callAccept', callID, {})).rejects.toMatchObject({ code: 6000601 });
  // Being invited is not enough to cancel: Bob is named as invitee, but the call is Ann's.
  await expect(bob.request('callCancel', ['1002'], callID, {})).rejects.toMatchObject({ code: 6000601 });
  await expect(ann.request('callInvite', ['1001'], { timeout: 5 })).rejects.toMatchObject({ code: 6000001 });
});
