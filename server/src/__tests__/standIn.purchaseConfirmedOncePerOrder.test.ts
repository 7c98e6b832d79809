import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { SEEDED_USER } from '../world';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());

const confirm = (payload: object) =>
  app.inject({
    method: 'POST',
    url: '/api/recharge/confirm',
    headers: { ticket: SEEDED_USER.ticket },
    payload,
  });
const balance = () => app.world.users.find((u) => u.uid === SEEDED_USER.uid)!.gold;

describe('purchase confirmation', () => {
  it('credits the product once per order and answers its rewards every time', async () => {
    const before = balance();
    const purchase = { token: 'pt-9', outOrderId: 'GPA.9', outProductId: 'coins_3000', quantity: 1 };
    const rewards = [
      { type: 'gold', count: 3000 },
      { type: 'gold', count: 300, gived: true },
    ];
    for (let i = 0; i < 3; i++)
      expect((await confirm(purchase)).json()).toMatchObject({ code: 0, data: rewards });
    expect(balance()).toBe(before + 3300);
  });

  it('refuses the same order with another purchase token', async () => {
    await confirm({ token: 'pt-a', outOrderId: 'GPA.10', outProductId: 'coins_600', quantity: 1 });
    const res = await confirm({
      token: 'pt-b',
      outOrderId: 'GPA.10',
      outProductId: 'coins_600',
      quantity: 1,
    });
    expect(res.json()).toMatchObject({ code: 409 });
  });
});
