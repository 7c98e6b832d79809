// Amounts, counts and ids of the wrong JSON type are refused, never converted: an app that sends a
// text or a list where a number belongs fails here as it would on the platform server, and nothing is
// charged or credited. Ids that travel as texts (a room's, a call's) still take no list.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { ownedTools } from '../routes/money/decorations';
import { SEEDED_USER } from '../world';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer();
});
afterEach(() => app.close());

/**
 * Sends as the seeded user and returns the parsed envelope; the payload goes out as JSON, so the
 * types in the tables below reach the server unchanged.
 */
const post = async (url: string, payload: object) =>
  (await app.inject({ method: 'POST', url, headers: { ticket: SEEDED_USER.ticket }, payload })).json();
const marco = () => app.world.users.find((u) => u.id === 1)!;

/**
 * Valid bodies that the tables spread and then spoil in one field, so a refusal can only be due to
 * that field.
 */
const gift = { actorIds: [2], giftId: 1, count: 1, scene: 'chat' };
const roomGift = { ...gift, scene: 'room' };
const frame = { id: 101, duration: 7 };

// Many of these values would pass after a conversion: Number('1e3') is 1000, Number(true) is 1,
// and both Number([2]) and Number(' 101 ') give plain numbers.
it.each<[string, string, object]>([
  ['a gift count "1e3"', '/api/gift/send', { ...gift, count: '1e3' }],
  ['a gift count true', '/api/gift/send', { ...gift, count: true }],
  ['a gift count [2]', '/api/gift/send', { ...gift, count: [2] }],
  ['a gift id "1"', '/api/gift/send', { ...gift, giftId: '1' }],
  ['a receiver "2"', '/api/gift/send', { ...gift, actorIds: ['2'] }],
  ['a receiver [2]', '/api/gift/send', { ...gift, actorIds: [[2]] }],
  ['a duration "7"', '/api/decorator/buy', { ...frame, duration: '7' }],
  ['a duration [7]', '/api/decorator/buy', { ...frame, duration: [7] }],
  ['a decoration id [101]', '/api/decorator/buy', { ...frame, id: [101] }],
  ['a decoration id " 101 "', '/api/decorator/buy', { ...frame, id: ' 101 ' }],
  ['an owned decoration id "9004"', '/api/decorator/use', { id: '9004' }],
  ['a reached task cell id "1000"', '/api/task/get/reward', { id: '1000' }],
  ['a reached task cell id [1000]', '/api/task/get/reward', { id: [1000] }],
  ['a room named [100002]', '/api/gift/send', { ...roomGift, roomUid: [100002] }],
  ['a call id in a list', '/api/talk/eval', { callId: ['1766000000000123000100001'], score: 5 }],
])('refuses %s with code 400 and charges nothing', async (_case, url, body) => {
  // Taken before the request, because the world objects are live and would show the balances after
  // it.
  const [gold, receiverDiamonds] = [marco().gold, app.world.users.find((u) => u.id === 2)!.diamond];
  // Copies each tool, since a list of the same objects would change along with the world and the
  // comparison at the end would prove nothing.
  const owned = ownedTools(app.world).map((tool) => ({ ...tool }));
  expect(await post(url, body)).toMatchObject({ code: 400 });
  expect([marco().gold, app.world.users.find((u) => u.id === 2)!.diamond]).toEqual([gold, receiverDiamonds]);
  expect(ownedTools(app.world)).toEqual(owned);
});

// The counterpart of the refusals: the same routes and ids succeed once the types are right, so
// the 400s above are not caused by a missing gift, tool or task cell. A room may be named by a
// text or a number, but not by a list.
it.each<[string, string, object]>([
  ['a gift named with numbers', '/api/gift/send', gift],
  ['a frame named with numbers', '/api/decorator/buy', frame],
  ['wearing a car named by its number', '/api/decorator/use', { id: 9004 }],
  ['a reached task cell named by its number', '/api/task/get/reward', { id: 1000 }],
  ['a room gift naming its room by a text', '/api/gift/send', { ...roomGift, roomUid: '100002' }],
  ['a room gift naming its room by a number', '/api/gift/send', { ...roomGift, roomUid: 100002 }],
])('takes %s', async (_case, url, body) => {
  expect(await post(url, body)).toMatchObject({ code: 0 });
});
