import { SEEDED_USER, requestsTo, seenRequests, startStandIn, type StandIn } from '@/testing/standIn';
import { quietConsole } from '@/testing/quietConsole';
import { sendGift } from '@/services/publicService';
import { subscribedState } from '@/utils/mirror';

import {
  evaluateCall,
  freeCallOf,
  getRandomInvitee,
  reportHangedUp,
  reportVideoCall,
} from '@/services/videoCall';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
  subscribedState['global.ticket'] = SEEDED_USER.ticket;
});
afterAll(() => standIn.close());
beforeEach(() => {
  quietConsole();
  standIn.clear();
  subscribedState['global.ticket'] = SEEDED_USER.ticket;
});

const answering = (path: string, data: unknown) =>
  standIn.fail({ path, kind: 'envelope', envelope: { code: 0, message: '', data } });

describe('the start answer', () => {
  it.each([
    ['a card numbered 0 and no duration', { userCardId: 0 }, { isFreeCall: true, freeCallDuration: 60 }],
    ['a card and a duration of 0', { userCardId: 7, duration: 0 }, { isFreeCall: true, freeCallDuration: 0 }],
    ['no card and a duration', { userCardId: null, duration: 120 }, { isFreeCall: false }],
    ['nothing at all', {}, { isFreeCall: false }],
  ])('%s', (_case, answer, free) => {
    expect(freeCallOf(answer)).toEqual(free);
  });

  it('is read as an answer with no fields when it is empty', async () => {
    answering('/api/talk/start', null);
    await expect(reportVideoCall('V2_100001_2_3', 'video_100001_3', '100001', '2')).resolves.toEqual({});
  });

  it.each([
    ['a random call', 'V2_100001__3', undefined, { invitee: '', random: true }],
    ['a direct call', 'V2_100001_100002_3', '100002', { invitee: '100002', random: false }],
  ])('of %s says so in the report', async (_case, callId, invitee, fields) => {
    await expect(reportVideoCall(callId, 'video_100001_3', '100001', invitee)).resolves.toMatchObject({
      userCardId: null,
      firstCall: false,
    });
    const [start] = await seenRequests(standIn, '/api/talk/start');
    expect(start.body).toEqual({ callId, roomId: 'video_100001_3', inviter: '100001', ...fields });
  });
});

describe('the next random partner', () => {
  it.each([
    ['no data', null, undefined],
    [
      'a server user',
      { uid: 42, nickName: 'Ann', firstCall: true },
      expect.objectContaining({ userID: '42', userName: 'Ann', firstCall: true }),
    ],
  ])('from %s', async (_case, data, partner) => {
    answering('/api/talk/next/chater', data);
    await expect(getRandomInvitee('V2_1__3')).resolves.toEqual(partner);
    expect(requestsTo(standIn, '/api/talk/next/chater')[0].query).toEqual({ callId: 'V2_1__3' });
  });
});

it('the end report names a reason only for the own hang-up, and gives the callee its gifts of the call; a rating without a star sends no score', async () => {
  const callId = 'V2_100001_100002_7';
  standIn.world.tickets.set('callee-ticket', 2);
  await reportVideoCall(callId, 'video_100001_7', '100001', '100002');
  await sendGift([2], 1, 3, { scene: 'talk' });
  const settlement = await reportHangedUp(callId, '100001', 'normal');
  expect(settlement).toEqual({ second: 0, talkEarn: 0, giftEarn: 0, evalGold: 0 });
  subscribedState['global.ticket'] = 'callee-ticket';
  const gold = standIn.world.gifts.find((gift) => gift.id === 1)!.gold;
  await expect(reportHangedUp(callId, '100002')).resolves.toMatchObject({ giftEarn: 3 * gold });
  expect(requestsTo(standIn, '/api/talk/end').map((entry) => entry.body)).toEqual([
    { callId, userId: '100001', endReason: 'normal' },
    { callId, userId: '100002' },
  ]);
  await evaluateCall(callId, undefined, []);
  expect(requestsTo(standIn, '/api/talk/eval')[0].body).toEqual({ callId, tags: [] });
  subscribedState['global.ticket'] = SEEDED_USER.ticket;
  // A rating answers what it earned and the coins after it.
  await expect(evaluateCall(callId, 4, [])).resolves.toEqual(
    expect.objectContaining({ evalGold: expect.any(Number), gold: expect.any(Number) }),
  );
});
