// The lucky send on the draw a local run and production use (the secure source, no seed), and a send
// as one unit: a fault after the charge leaves every balance, count and bill as it was.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildServer } from '../app';
import { drawLuckyWin, LUCKY_PRIZES, secureRandom } from '../gifts/luckyDraw';
import { SEEDED_USER } from '../world';

/**
 * The balance check works from this price: 60 presses cost 60 × 20 = 1,200 coins, and a win of
 * multiple 5 has to pay 100. If the price of the gift changes, this copy must change with it.
 */
const LUCKY_STAR = { id: 3, gold: 20 };
const PRESSES = 60;

type Answer = { code: number; message?: string; data: Record<string, unknown> | null };

describe('the secure source', () => {
  it('answers numbers from 0 to 1 spread over the whole range, and the draw pays on them', () => {
    const rolls = Array.from({ length: 20000 }, () => secureRandom());
    expect(rolls.every((roll) => roll >= 0 && roll < 1)).toBe(true);
    const mean = rolls.reduce((sum, roll) => sum + roll, 0) / rolls.length;
    // The mean of 20,000 even rolls strays by about 0.002 (0.289 divided by the root of 20,000),
    // so a margin of 0.02 is some ten times that and a sound source does not fail here by chance.
    expect(Math.abs(mean - 0.5)).toBeLessThan(0.02);
    // A source with too few distinct values shows up as repeats. With 32 random bits, 20,000 rolls
    // would already collide in about one run in twenty.
    expect(new Set(rolls).size).toBe(rolls.length);
    // Each roll is fed back through a source that returns just that number, so the share of wins
    // is measured on the same rolls whose spread was checked above.
    const wins = rolls.filter((roll) => drawLuckyWin({ random: () => roll }, 20) !== undefined).length;
    const winChance = LUCKY_PRIZES.reduce((sum, prize) => sum + prize.chance, 0);
    expect(Math.abs(wins / rolls.length - winChance)).toBeLessThan(0.02);
  });
});

describe('a server started as `npm start` starts it, without a seed', () => {
  it('takes every lucky press, pays its wins and credits the receiver', async () => {
    // `npm start` sets neither a seed, nor the test controls, nor NODE_ENV.
    const unset = new Set(['STANDIN_LUCKY_SEED', 'STANDIN_TEST_CONTROLS', 'NODE_ENV']);
    // The names are filtered after the merge, because the child would otherwise inherit what the
    // test run itself has set. Port 0 lets the system choose a free port, which is why the address
    // has to be read from the output later.
    const env = Object.fromEntries(
      Object.entries({ ...process.env, PORT: '0', DIST_DIR: 'no-such-folder' }).filter(
        ([name]) => !unset.has(name),
      ),
    ) as NodeJS.ProcessEnv;
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: path.resolve(__dirname, '../../..'),
      env,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Listening for the exit starts right after the spawn, so an early end is not missed and the
    // wait in the finally block cannot hang on an event that has already passed.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    let output = '';
    // This listener has to be added before `look`: listeners run in the order they were added, so
    // `output` already holds the new chunk when `look` searches it.
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    try {
      // The whole output is searched rather than one chunk, so a line split over two chunks still
      // matches. A child that ends before it prints its address rejects the wait instead of
      // leaving it to time out.
      const address = await new Promise<string>((resolve, reject) => {
        const look = () => {
          const match = /running at (http:\/\/\S+?)\/\n/.exec(output);
          if (match) resolve(match[1]);
        };
        child.stdout.on('data', look);
        child.once('exit', reject);
        look();
      });
      const call = async (route: string, body?: object): Promise<Answer> =>
        (
          await fetch(`${address}/api/${route}`, {
            method: body ? 'POST' : 'GET',
            headers: { ticket: SEEDED_USER.ticket, ...(body ? { 'content-type': 'application/json' } : {}) },
            body: body && JSON.stringify(body),
          })
        ).json();
      const coins = async () => (await call('my/info')).data!.gold as number;
      const receivedStars = async () => {
        const wall = await call('gift/tab/wall?userId=2&type=lucky&userGiftType=receive');
        const list = (wall.data as { list: { id: number; count: number }[] }).list;
        return list.find((item) => item.id === LUCKY_STAR.id)?.count ?? 0;
      };
      const [coinsBefore, starsBefore] = [await coins(), await receivedStars()];
      const answers: Answer[] = [];
      for (let press = 0; press < PRESSES; press += 1) {
        answers.push(
          await call('gift/send', {
            actorIds: [2],
            giftId: LUCKY_STAR.id,
            count: 1,
            scene: 'room',
            roomUid: 100002,
          }),
        );
      }
      expect(answers.filter((answer) => answer.code !== 0)).toEqual([]);
      // An answer with null data is a press that won nothing; it is dropped here but has still
      // cost its 20 coins.
      const wins = answers.flatMap((answer) => (answer.data ? [answer.data] : []));
      for (const win of wins) {
        expect(LUCKY_PRIZES.map((prize) => prize.multiple)).toContain(win.multiple);
        expect(win.gold).toBe(LUCKY_STAR.gold * (win.multiple as number));
      }
      const won = wins.reduce((sum, win) => sum + (win.gold as number), 0);
      expect(await coins()).toBe(coinsBefore - PRESSES * LUCKY_STAR.gold + won);
      expect(await receivedStars()).toBe(starsBefore + PRESSES);
    } finally {
      child.kill();
      await exited;
    }
  });
});

describe('a send that fails after its charge', () => {
  // The two rows fail at different depths: the room send in the draw, the call send later, when
  // the receiver's name is read.
  it.each([
    ['the lucky draw', 'room', LUCKY_STAR.id],
    ['a gift in a call', 'talk', 1],
  ])('in %s puts back the coins, the diamonds, the counts and the bills', async (_case, scene, giftId) => {
    const app = await buildServer();
    try {
      const ticket = { ticket: SEEDED_USER.ticket };
      const [sender, receiver] = [1, 2].map((id) => app.world.users.find((user) => user.id === id)!);
      // The fault: the step after the charge throws, as the draw's source once did on every press.
      app.world.luckyDraw = {
        random: () => {
          throw new RangeError('The draw has no source');
        },
      };
      // In a call the fault comes last, in writing the bills, after the diamonds and the counts moved.
      if (scene === 'talk') {
        Object.defineProperty(receiver, 'nickName', {
          get: () => {
            throw new RangeError('The bill book cannot be written');
          },
        });
      }
      // The balances are copied as numbers from the live records, while the counts and bills come
      // through the routes, so the comparison covers what a client would see as well.
      const figures = async () => ({
        coins: sender.gold,
        diamonds: receiver.diamond,
        received: (await app.inject({ url: '/api/gift/wall?userId=2', headers: ticket })).json().data,
        bills: (await app.inject({ url: '/api/my/gold/bill', headers: ticket })).json().data.records,
      });
      const before = await figures();
      const answer = await app.inject({
        method: 'POST',
        url: '/api/gift/send',
        headers: ticket,
        payload: { actorIds: [2], giftId, count: 1, scene, roomUid: 100002 },
      });
      // The status proves that the fault was reached. A send refused before its charge would also
      // leave the figures equal, and the test would then show nothing.
      expect(answer.statusCode).toBe(500);
      expect(await figures()).toEqual(before);
    } finally {
      await app.close();
    }
  });
});
