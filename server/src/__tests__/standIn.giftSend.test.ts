/*
 * Sends gifts through the HTTP route and compares the balances in the server's world before and
 * after. Accepted sends move gold from the sender and diamonds to the receivers, and refused ones
 * must leave the sender's gold as it was. Lucky gifts also draw a prize, made repeatable here by a
 * seeded random source.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { seededRandom } from '../gifts/luckyDraw';
import { SEEDED_USER } from '../world';

let app: FastifyInstance;
// The tests change balances and the draw, so each one gets a server of its own.
beforeEach(async () => {
  app = await buildServer();
});
afterEach(() => app.close());

const send = (payload: object) =>
  app.inject({ method: 'POST', url: '/api/gift/send', headers: { ticket: SEEDED_USER.ticket }, payload });

describe('gifts on the stand-in', () => {
  it('serves a picture for every seeded gift', async () => {
    const { data: gifts } = (await app.inject({ url: '/api/gift/list' })).json();
    for (const gift of gifts) {
      const picture = await app.inject({ url: gift.image });
      expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    }
  });

  it('names receivers by their record id, charges once and credits each receiver', async () => {
    const [sender, liza, joy] = [1, 2, 3].map((id) => app.world.users.find((u) => u.id === id)!);
    const before = [sender.gold, liza.diamond, joy.diamond];
    expect((await send({ actorIds: [2, 3], giftId: 5, count: 17, scene: 'chat' })).json()).toMatchObject({
      code: 0,
    });
    // The gift costs 50 a piece: 17 pieces for two receivers take 1,700 gold, and each receiver
    // gains 850 diamonds.
    expect([sender.gold, liza.diamond, joy.diamond]).toEqual([
      before[0] - 50 * 17 * 2,
      before[1] + 50 * 17,
      before[2] + 50 * 17,
    ]);
  });

  it.each([
    ['a public number in place of a record id', { actorIds: [100002], count: 1 }, 404],
    ['a count beyond the limit', { actorIds: [2], count: 10000 }, 400],
    ['a fractional count', { actorIds: [2], count: 1.5 }, 400],
  ])('refuses %s and charges nothing', async (_case, body, code) => {
    const sender = app.world.users.find((u) => u.id === 1)!;
    const before = sender.gold;
    expect((await send({ giftId: 1, scene: 'chat', ...body })).json()).toMatchObject({ code });
    expect(sender.gold).toBe(before);
  });

  it('charges every lucky press as a send and pays a win on what that press cost', async () => {
    const sender = app.world.users.find((u) => u.id === 1)!;
    // Seed 9 draws nothing, nothing, then a ten-fold prize.
    app.world.luckyDraw = { random: seededRandom(9) };
    sender.gold = 20 * 4;
    // The body claims a gold of 1, yet each press is charged the gift's 20, so the amount sent by
    // the client does not count.
    const press = () => send({ actorIds: [2], giftId: 3, count: 1, scene: 'room', roomUid: 100002, gold: 1 });
    const answers = [];
    // One press at a time, because the expected answers depend on the order of the draws.
    for (let step = 0; step < 4; step += 1) answers.push((await press()).json());
    expect(answers.map((a) => a.data)).toEqual([null, null, { gold: 200, multiple: 10 }, null]);
    // The 80 gold pays for exactly four presses, and the ten-fold win on a 20 gold press leaves
    // 200.
    expect(sender.gold).toBe(20 * 4 - 20 * 4 + 200);
    // One gold short of the price: the press is refused and nothing is taken.
    sender.gold = 19;
    expect((await press()).json()).toMatchObject({ code: 1001 });
    expect(sender.gold).toBe(19);
  });

  it('refuses a lucky gift outside rooms', async () => {
    expect((await send({ actorIds: [2], giftId: 3, count: 1, scene: 'chat' })).json()).toMatchObject({
      code: 400,
    });
  });
});
