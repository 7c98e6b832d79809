// The lucky draw: every lucky send is a draw of its own, at the server's chance, over what that send
// cost. On average it pays back less than the stake, also counting the diamonds the receivers cash,
// and no press is known to win, so raising the stake on one only raises what is lost.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { drawLuckyWin, LUCKY_RETURN, seededRandom } from '../gifts/luckyDraw';
import { GOOGLE_PLAY_OPTIONS } from '../routes/money/wallet';
import { DIAMONDS_PER_DOLLAR } from '../routes/money/withdrawal';
import { SEEDED_USER } from '../world';

/** What one diamond a receiver cashes is worth in coins at the cheapest coins on sale. */
const DIAMOND_IN_COINS =
  Math.max(...GOOGLE_PLAY_OPTIONS.map((o) => (o.gold + o.giftGold) / o.usdAmount)) / DIAMONDS_PER_DOLLAR;

describe('the lucky draw over a seeded generator', () => {
  it.each([1, 2, 3])('pays back less than the stake over many draws (seed %i)', (seed) => {
    const draw = { random: seededRandom(seed) };
    const draws = 200_000;
    let won = 0;
    for (let n = 0; n < draws; n += 1) won += drawLuckyWin(draw, 100)?.gold ?? 0;
    const share = won / (draws * 100);
    expect(Math.abs(share - LUCKY_RETURN)).toBeLessThan(0.05);
    // A sender and a receiver of their own together still lose: coins back plus cashed diamonds.
    expect(share + DIAMOND_IN_COINS).toBeLessThan(0.8);
  });
});

describe('lucky sends on the stand-in', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer();
  });
  afterEach(() => app.close());

  const sender = () => app.world.users.find((u) => u.id === 1)!;
  const receivers = [2, 3, 4, 5, 11];
  const press = async (count: number, actorIds: number[]) => {
    const answer = await app.inject({
      method: 'POST',
      url: '/api/gift/send',
      headers: { ticket: SEEDED_USER.ticket },
      payload: { actorIds, giftId: 3, count, scene: 'room', roomUid: 100002 },
    });
    return answer.json().data as { gold: number; multiple: number } | null;
  };
  /** Ten presses of one Lucky Star to one receiver, the `raised`-th of 9999 to five: the multiples. */
  const round = async (raised?: number) => {
    const multiples = [];
    for (let step = 1; step <= 10; step += 1) {
      const win = step === raised ? await press(9999, receivers) : await press(1, [2]);
      multiples.push(win?.multiple ?? 0);
    }
    return multiples;
  };

  it.each([1, 4, 9, 10])(
    'draws the same wins whatever the stake of press %i, so a raised stake gains nothing',
    async (raised) => {
      sender().gold = 1e12;
      app.world.luckyDraw = { random: seededRandom(7) };
      const steady = [...(await round()), ...(await round())];
      app.world.luckyDraw = { random: seededRandom(7) };
      expect([...(await round(raised)), ...(await round(raised))]).toEqual(steady);
    },
  );

  it('leaves nine small presses and a tenth of 9999 to five receivers at a loss, round after round', async () => {
    const start = 2_000_000_000;
    sender().gold = start;
    const diamondsBefore = receivers.map((id) => app.world.users.find((u) => u.id === id)!.diamond);
    app.world.luckyDraw = { random: seededRandom(11) };
    for (let rounds = 0; rounds < 300; rounds += 1) await round(10);
    const staked = 300 * (9 * 20 + 9999 * 20 * 5);
    const diamonds = receivers.reduce(
      (sum, id, n) => sum + app.world.users.find((u) => u.id === id)!.diamond - diamondsBefore[n],
      0,
    );
    expect(diamonds).toBe(staked);
    const coinsBack = sender().gold - (start - staked);
    expect(coinsBack + diamonds * DIAMOND_IN_COINS).toBeLessThan(staked);
  });
});
