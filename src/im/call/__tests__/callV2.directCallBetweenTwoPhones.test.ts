import '@/testing/platformFakes';

import { IMCallStatus, IMVideoCallEvent } from '@/im/IMEnums';
import { installFakeHub, type InProcessHub } from '@/platform/im/fake';
import { eventually } from '@/testing/eventually';
import { quietConsole } from '@/testing/quietConsole';
import { requestsTo, seenRequests, startStandIn, type StandIn } from '@/testing/standIn';

import { reportsArrived, startCallParty, type CallParty } from './callParty';

let standIn: StandIn;
let hub: InProcessHub;
let caller: CallParty;
let callee: CallParty;

beforeEach(async () => {
  quietConsole();
  standIn = await startStandIn();
  hub = installFakeHub({ hub: standIn.app.imHub });
  const [marco, liza] = [standIn.world.users[0], standIn.world.users[1]];
  caller = await startCallParty(standIn, hub, marco);
  callee = await startCallParty(standIn, hub, liza);
});

afterEach(async () => {
  // A party is undefined when beforeEach failed before starting it, hence the optional calls and
  // the filter. The server closes last, after the final reports have arrived.
  await caller?.close();
  await callee?.close();
  await reportsArrived(
    standIn,
    [caller, callee].filter((party) => party !== undefined),
  );
  hub.close();
  await standIn.close();
});

/**
 * Records changes from the moment it is called; the status already held is not in the list.
 */
function statuses(manager: { on(name: string, listener: (status: IMCallStatus) => void): unknown }) {
  const seen: IMCallStatus[] = [];
  manager.on(IMVideoCallEvent.ChangeCallStatus, (status) => void seen.push(status));
  return seen;
}

it('rings, is picked up, talks and ends with both settlements; only the one who hung up names a reason', async () => {
  const callID = caller.Manager.getCallID(caller.uid, callee.uid);
  const calling = await caller.open(callID, { inviter: caller.user });
  const [start] = await seenRequests(standIn, '/api/talk/start');
  expect(start.body).toEqual({
    callId: callID,
    roomId: calling.roomID,
    inviter: caller.uid,
    invitee: callee.uid,
    random: false,
  });
  await eventually(() => expect(callee.openedCalls).toEqual([callID]));
  expect(calling.callStatus).toBe(IMCallStatus.InCall);

  // Opens the same callID with the caller as inviter, which makes this side the one being rung.
  const answering = await callee.open(callID, { inviter: caller.user });
  await eventually(() => expect(answering.callStatus).toBe(IMCallStatus.InCall));
  await answering.pickUp();
  await eventually(() => expect(calling.callStatus).toBe(IMCallStatus.PickedUp));
  expect(answering.callStatus).toBe(IMCallStatus.PickedUp);
  const room = standIn.app.imHub.messaging.roomAttributes(calling.roomID)!;
  // Room attributes are stored as JSON text, so the values are parsed before they are compared.
  expect(JSON.parse(room.status.value)).toBe(IMCallStatus.PickedUp);
  expect(Number(JSON.parse(room.start_time.value))).toBeGreaterThan(0);

  // Each party's talk starts when the other's stream shows up.
  await eventually(() => expect(calling.callStartTime).toBeGreaterThan(0));
  await eventually(() => expect(answering.callStartTime).toBeGreaterThan(0));

  const callerSaw = statuses(calling);
  await calling.hangUp();
  await eventually(() => expect(answering.callStatus).toBe(IMCallStatus.HangedUp));
  const ends = await seenRequests(standIn, '/api/talk/end', 2);
  // The two ends may arrive in either order, so the list is compared without regard to it.
  expect(ends.map((entry) => entry.body)).toEqual(
    expect.arrayContaining([
      { callId: callID, userId: caller.uid, endReason: 'normal' },
      { callId: callID, userId: callee.uid },
    ]),
  );
  await eventually(() => expect(calling.callSettlement).toMatchObject({ giftEarn: 0 }));
  await eventually(() => expect(answering.callSettlement).toMatchObject({ talkEarn: expect.any(Number) }));
  // The settlement's arrival is announced again, with the status already held.
  expect(callerSaw.length).toBeGreaterThanOrEqual(2);
  // The set folds repeats: [HangedUp, HangedUp] passes, while any other status in between would
  // fail.
  expect(new Set(callerSaw)).toEqual(new Set([IMCallStatus.HangedUp]));
  // One cancel for the whole call: the side that is told of the hang-up sends none of its own.
  expect(requestsTo(standIn, '/api/talk/cancel').map((entry) => entry.body)).toEqual([
    { callId: callID, endReason: 'normal' },
  ]);
});
