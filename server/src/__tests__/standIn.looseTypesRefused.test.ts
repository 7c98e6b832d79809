// Amounts, counts and ids of the wrong JSON type are refused, never converted: an app that sends a
// text where a number belongs fails here as it would on the platform server, and nothing is charged.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { ownedTools } from '../routes/money/decorations';
import { SEEDED_USER } from '../world';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer();
});
afterEach(() => app.close());

const post = async (url: string, payload: object) =>
  (await app.inject({ method: 'POST', url, headers: { ticket: SEEDED_USER.ticket }, payload })).json();
const marco = () => app.world.users.find((u) => u.id === 1)!;

const gift = { actorIds: [2], giftId: 1, count: 1, scene: 'chat' };
const frame = { id: 101, duration: 7 };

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
])('refuses %s with code 400 and charges nothing', async (_case, url, body) => {
  const [gold, receiverDiamonds] = [marco().gold, app.world.users.find((u) => u.id === 2)!.diamond];
  const owned = ownedTools(app.world).map((tool) => ({ ...tool }));
  expect(await post(url, body)).toMatchObject({ code: 400 });
  expect([marco().gold, app.world.users.find((u) => u.id === 2)!.diamond]).toEqual([gold, receiverDiamonds]);
  expect(ownedTools(app.world)).toEqual(owned);
});

it.each<[string, string, object]>([
  ['a gift', '/api/gift/send', gift],
  ['a frame', '/api/decorator/buy', frame],
  ['wearing a car', '/api/decorator/use', { id: 9004 }],
])('takes %s named with numbers', async (_case, url, body) => {
  expect(await post(url, body)).toMatchObject({ code: 0 });
});
