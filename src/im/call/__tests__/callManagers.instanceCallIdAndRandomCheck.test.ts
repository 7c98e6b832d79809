/* eslint-disable @typescript-eslint/no-require-imports -- the REST client loads after the stand-in has set the server address */
import { IMCallStatus, IMVideoCallEvent } from '@/im/IMEnums';
import { requestsSettled } from '@/testing/requestsSettled';
import { SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';

import { IMVideoCallManager } from '../IMVideoCallManager';
import { IMVideoCallManagerV2 } from '../IMVideoCallManagerV2';

// A manager reports its events and ends its call over REST, even when a case only builds and destroys it:
// the stand-in answers them, and they settle before the file ends.
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
// Every request must be answered before the server closes, so the wait comes first; the other
// order would leave late event reports calling a closed server.
afterAll(async () => {
  await requestsSettled();
  await standIn.close();
});

describe('call IDs', () => {
  // The frozen clock supplies the 1767225600123 in the expected IDs, and real time returns after
  // each case so that later ones are not stuck on it.
  beforeEach(() => jest.useFakeTimers({ now: 1767225600123 }));
  afterEach(() => jest.useRealTimers());

  // The first ID splits into 1767225600123, 100 and 000100002. A random value of 0.5 gives 550,
  // and an eleven-digit user keeps only its first nine digits, so all three IDs are 25 digits
  // long.
  it.each([
    [0, '100002', '1767225600123100000100002'],
    [0.9999, '7', '1767225600123999000000007'],
    [0.5, '12345678901', '1767225600123550123456789'],
  ])(
    'of the first engine: time, a number from 100 to 999, the user padded to nine (random %f, user %s)',
    (random, user, id) => {
      jest.spyOn(Math, 'random').mockReturnValue(random);
      expect(IMVideoCallManager.getCallID(user)).toBe(id);
    },
  );

  it('of the second engine: V2_, inviter, invitee or nothing, time', () => {
    expect(IMVideoCallManagerV2.getCallID('100002', '100003')).toBe('V2_100002_100003_1767225600123');
    // A missing invitee leaves its place empty, hence two underscores in a row, and the time stays
    // the fourth part.
    expect(IMVideoCallManagerV2.getCallID('100002')).toBe('V2_100002__1767225600123');
  });
});

describe.each([
  ['first', IMVideoCallManager],
  ['second', IMVideoCallManagerV2],
] as const)('the %s engine', (_engine, Manager) => {
  it('gives its newest manager until that one is destroyed; an older one leaves the slot alone', () => {
    // The slot belongs to the class, not to a case, so a manager left undestroyed by an earlier
    // case would fail this check.
    expect(Manager.getInstance()).toBeUndefined();
    const older = new Manager('a');
    const newer = new Manager('b');
    expect(Manager.getInstance()).toBe(newer);
    // Destroying a manager may empty the slot only if it holds that very manager; otherwise the
    // end of an old call would hide the current one.
    older.destroy();
    expect(Manager.getInstance()).toBe(newer);
    newer.destroy();
    expect(Manager.getInstance()).toBeUndefined();
  });
});

it('the first engine announces every status assignment with the new value before holding it', () => {
  const call = new IMVideoCallManager('a');
  const heard: [IMCallStatus, IMCallStatus][] = [];
  // Each pair holds the announced status and the one still readable on the call at that moment, so
  // a listener must use its argument. Assigning InCall twice is heard twice: first over Unknown,
  // then over InCall.
  call.on(IMVideoCallEvent.ChangeCallStatus, (status: IMCallStatus) => heard.push([status, call.callStatus]));
  call.callStatus = IMCallStatus.InCall;
  call.callStatus = IMCallStatus.InCall;
  expect(heard).toEqual([
    [IMCallStatus.InCall, IMCallStatus.Unknown],
    [IMCallStatus.InCall, IMCallStatus.InCall],
  ]);
  call.destroy();
});

it('closing a second-engine call ends it and empties the slot', async () => {
  const call = new IMVideoCallManagerV2('V2_1__2');
  call.callStatus = IMCallStatus.PickedUp;
  // No destroy follows, because closing must itself release the slot.
  await call.closeRoom();
  expect(call.callStatus).toBe(IMCallStatus.Closed);
  expect(IMVideoCallManagerV2.getInstance()).toBeUndefined();
});

describe('the random-call check', () => {
  let checkRandomCallEnable: typeof import('@/services/videoCall').checkRandomCallEnable;
  beforeAll(() => {
    require('@/utils/mirror').subscribedState['global.ticket'] = SEEDED_USER.ticket;
    ({ checkRandomCallEnable } = require('@/services/videoCall'));
  });
  beforeEach(() => {
    standIn.clear();
    for (const level of ['info', 'error'] as const)
      jest.spyOn(console, level).mockImplementation(() => undefined);
  });

  it('answers true while random calls are left, false once the day is used up', async () => {
    await expect(checkRandomCallEnable()).resolves.toBe(true);
    // Code 0 marks a successful answer, so its false data becomes the result, while the 500 in the
    // next case rejects.
    standIn.fail({
      path: '/api/talk/can/start',
      kind: 'envelope',
      envelope: { code: 0, message: '', data: false },
    });
    await expect(checkRandomCallEnable()).resolves.toBe(false);
  });

  it("fails with the server's error", async () => {
    standIn.fail({
      path: '/api/talk/can/start',
      kind: 'envelope',
      envelope: { code: 500, message: 'busy', data: null },
    });
    await expect(checkRandomCallEnable()).rejects.toMatchObject({ code: 500, message: 'busy' });
  });
});
