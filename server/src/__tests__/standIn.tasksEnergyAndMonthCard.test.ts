// The tasks' stand-in checks what a real server would: energy comes from the user's tasks, a cell is
// claimed once and only when reached, the month-card column needs this month's card and is no host's, the card's price
// is the server's own, and one user cannot claim another's cell.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { MONTH_CARD_PRICE } from '../routes/engagement/tasks';
import { SEEDED_USER } from '../world';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer();
});
afterEach(async () => {
  // Puts back the real Date.now for the next test, whether or not the test that replaced it
  // passed.
  jest.restoreAllMocks();
  await app.close();
});

async function call(
  method: 'GET' | 'POST',
  url: string,
  body: object = {},
  ticket: string = SEEDED_USER.ticket,
) {
  const res = await app.inject({
    method,
    url,
    headers: { ticket },
    payload: method === 'POST' ? body : undefined,
  });
  return res.json() as { code: number; message: string; data: Record<string, unknown> };
}

const seeded = () => app.world.users.find((user) => user.id === 1)!;
/**
 * A ticket left out arrives at call as undefined, which picks its default, the seeded user's.
 */
const claim = (id: number, ticket?: string) => call('POST', '/api/task/get/reward', { id }, ticket);
const ladder = async () =>
  (await call('GET', '/api/task/reward')).data.rewardTasks as {
    normalRewardStatus: string;
    monthCardRewardStatus: string;
    normalUserTaskId: number;
  }[];

describe('tasks, energy and the monthly card on the stand-in', () => {
  it("today's sign-in earns its energy and unlocks the next step", async () => {
    expect((await call('GET', '/api/task/index')).data.energy).toBe(50);
    expect((await ladder()).map((step) => step.normalRewardStatus).slice(0, 2)).toEqual([
      'available',
      'not_available',
    ]);
    // The sign-in adds 30 to the 50 already there. The second step is out of reach at 50 and
    // reached at 80.
    await call('POST', '/api/task/sign/in');
    expect((await call('GET', '/api/task/index')).data.energy).toBe(80);
    expect((await ladder())[1].normalRewardStatus).toBe('available');
  });

  // The codes stand one to one beside the cell IDs, claimed in that order: cell 1000 taken twice
  // gives 0, then 400.
  it.each([
    ['a reached common cell, once', [1000, 1000], [0, 400]],
    ['a step not reached yet', [1020], [400]],
    ['a month-card cell without the card', [1001], [400]],
    ["another user's cell", [2000], [404]],
  ])('claiming %s', async (_case, ids, codes) => {
    const gold = seeded().gold;
    const answers = [];
    for (const id of ids) answers.push((await claim(id)).code);
    expect(answers).toEqual(codes);
    // The common cell of the first step is worth 100 coins, and the repeated claim must not add
    // another 100; the refused cases must leave the balance as it was.
    expect(seeded().gold).toBe(gold + (codes[0] === 0 ? 100 : 0));
  });

  it('the card costs the server’s price, is bought once, and opens the month-card column', async () => {
    seeded().gold = MONTH_CARD_PRICE - 1;
    // The 0 sent as the price has no effect: one coin under the server's own price is too little.
    expect((await call('POST', '/api/decorator/buy/task/card', { gold: 0 })).message).toBe(
      'Not enough coins',
    );
    seeded().gold = MONTH_CARD_PRICE + 100;
    expect((await call('POST', '/api/decorator/buy/task/card', { gold: 0 })).code).toBe(0);
    expect(seeded().gold).toBe(100);
    expect((await call('POST', '/api/decorator/buy/task/card')).code).toBe(400);
    expect((await call('GET', '/api/task/index')).data.userBuyCard).toBe(true);
    expect((await claim(1001)).code).toBe(0);
    // The 100 coins left from the purchase plus the 300 of the month-card cell.
    expect(seeded().gold).toBe(400);
  });

  it('a host holding this month’s card is offered and given no month-card cell', async () => {
    // The card counts for the month of the server's clock: the test holds it mid-month.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 5, 15, 12));
    seeded().gold = MONTH_CARD_PRICE;
    expect((await call('POST', '/api/decorator/buy/task/card')).code).toBe(0);
    // Certified as a host after buying it.
    seeded().actor = true;
    // The card opens cell 1001 to a user who is no host; as a host she is offered the common cell
    // alone.
    const offered = (await call('GET', '/api/task/index')).data.rewards as unknown[];
    expect(offered).toHaveLength(1);
    expect((await claim(1001)).code).toBe(404);
    expect((await call('POST', '/api/task/get/all/reward')).code).toBe(0);
    // The purchase left 0, so the 100 is the common reward alone; with the month-card cell it
    // would be 400.
    expect(seeded().gold).toBe(100);
    expect((await call('POST', '/api/task/get/all/reward')).code).toBe(400);
  });

  it('"Collect all" claims every reward waiting, then has nothing to collect', async () => {
    await call('POST', '/api/task/sign/in');
    // The sign-in brings the second step within reach, so two common rewards wait; no card was
    // bought, so the month-card column adds none.
    expect((await call('GET', '/api/task/reward')).data.rewards).toHaveLength(2);
    expect((await call('POST', '/api/task/get/all/reward')).code).toBe(0);
    expect((await call('GET', '/api/task/reward')).data.rewards).toEqual([]);
    expect((await ladder()).slice(0, 2).map((step) => step.normalRewardStatus)).toEqual([
      'received',
      'received',
    ]);
    expect((await call('POST', '/api/task/get/all/reward')).code).toBe(400);
  });
});
