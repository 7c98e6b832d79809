/*
 * Holds the phone code rules to account in three ways: over real HTTP on a listening port, by
 * direct calls that take the time as a number, and in a child process whose console is read. Wrong
 * tries count twice, against the code in hand and against the number across codes, and the tests
 * keep these two limits apart. Because the time is passed in, the direct tests step over the
 * resend minute and the lock without waiting.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import {
  checkCode,
  CODE_RESEND_MS,
  LOCK_AFTER_FAILURES,
  LOCK_MS,
  newCheckCode,
  sendCheckCode,
  sentCheckCode,
} from '../accounts/accounts';
import { buildServer } from '../app';
import { createWorld, SEEDED_USER, type World } from '../world';

type Answer = { code: number; message: string; data: Record<string, unknown> | null };

describe('a number under attack over real HTTP', () => {
  let app: FastifyInstance;
  let origin: string;
  beforeAll(async () => {
    app = await buildServer();
    origin = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => app.close());

  // Refusals arrive with HTTP status 200 too; whether a call succeeded stands in `code` of the
  // body.
  async function get(pathAndQuery: string): Promise<Answer> {
    const res = await fetch(`${origin}/api${pathAndQuery}`);
    expect(res.status).toBe(200);
    return (await res.json()) as Answer;
  }

  it('never logs in through 200 sends and 1000 guesses, and another number still logs in', async () => {
    const mobile = SEEDED_USER.mobile;
    const answers: Answer[] = [];
    let guess = 0;
    // Each turn makes one send and five guesses, so 200 turns give 1,200 answers, and each index
    // that divides by 6 is a send. The guesses run from 0000 to 0999 without a repeat.
    for (let send = 0; send < 200; send += 1) {
      answers.push(await get(`/pub/send/checkCode?mobile=${mobile}`));
      for (let i = 0; i < 5; i += 1, guess += 1) {
        const code = String(guess).padStart(4, '0');
        answers.push(await get(`/login/mobile?mobile=${mobile}&checkCode=${code}`));
      }
    }
    expect(answers).toHaveLength(1200);
    expect(answers.filter((answer) => answer.code === 0 && answer.data?.ticket)).toEqual([]);
    // One code went out in the run's first minute, and no more than the lock allows was ever checked.
    expect(answers.filter((answer, i) => i % 6 === 0 && answer.code === 0)).toHaveLength(1);
    // Only this message means that a guess was compared with a live code; guesses met by an
    // expired code or a lock do not carry it.
    const checked = answers.filter((answer) => answer.message === 'The verification code is wrong');
    expect(checked.length).toBeLessThanOrEqual(LOCK_AFTER_FAILURES);
    // The last send is refused with the time left to wait.
    expect(answers[6 * 199]).toMatchObject({ code: 429, data: { retryAfter: expect.any(Number) } });

    // The second number calls from the same machine right after the first was locked, so the lock
    // must hang on the number and not on the caller.
    const other = '63-9175551234';
    expect((await get(`/pub/send/checkCode?mobile=${other}`)).code).toBe(0);
    const login = await get(`/login/mobile?mobile=${other}&checkCode=${sentCheckCode(app.world, other)}`);
    expect(login).toMatchObject({ code: 0, data: { isNew: true, ticket: expect.any(String) } });
  });
});

describe('the code rules', () => {
  const mobile = '63-9170000009';
  let world: World;
  beforeEach(() => {
    world = createWorld();
  });

  const codeAt = (now: number) => {
    sendCheckCode(world, mobile, now);
    return sentCheckCode(world, mobile, now) as string;
  };
  // Gives a four-digit code that is sure to differ, so a random code of 0000 cannot turn a wrong
  // try into a right one.
  const wrong = (code: string) => (code === '0000' ? '1111' : '0000');

  // The limit is exact: one millisecond before the minute is over a send is refused, and at the
  // full minute it is accepted. An undefined refusal marks the row that must not throw.
  it.each([
    ['at once', 0, 429],
    ['a moment before the minute is over', CODE_RESEND_MS - 1, 429],
    ['once the minute is over', CODE_RESEND_MS, undefined],
  ])('a second code %s: %s', (_when, later, refusal) => {
    sendCheckCode(world, mobile, 1_000);
    const second = () => sendCheckCode(world, mobile, 1_000 + later);
    if (refusal) expect(second).toThrow(expect.objectContaining({ code: refusal }));
    else expect(second).not.toThrow();
  });

  it('kills a code after five wrong tries and locks the number after ten across codes', () => {
    let now = 0;
    const first = codeAt(now);
    for (let i = 0; i < 5; i += 1) expect(checkCode(world, mobile, wrong(first), now)).toBe('wrong');
    // Even the right code is now dead. This try does not count towards the lock, or the number
    // would reach ten one try too early below.
    expect(checkCode(world, mobile, first, now)).toBe('expired');

    now += CODE_RESEND_MS;
    const second = codeAt(now);
    // Five tries on the first code and four here make nine, so the number is still open for one
    // more.
    for (let i = 0; i < 4; i += 1) expect(checkCode(world, mobile, wrong(second), now)).toBe('wrong');
    // The tenth wrong try locks the number: the right code is refused, and so is a new one.
    expect(checkCode(world, mobile, wrong(second), now)).toBe('wrong');
    expect(() => checkCode(world, mobile, second, now)).toThrow(expect.objectContaining({ code: 429 }));
    expect(() => sendCheckCode(world, mobile, now + LOCK_MS - 1)).toThrow(
      expect.objectContaining({ code: 429 }),
    );

    // The lock ends exactly `LOCK_MS` after the tenth wrong try; one millisecond earlier a send
    // was still refused.
    const after = codeAt(now + LOCK_MS);
    expect(checkCode(world, mobile, after, now + LOCK_MS)).toBe('ok');
  });

  it('forgives the wrong tries of a number that logged in', () => {
    let now = 0;
    // Three rounds of four wrong tries make twelve. Without the clearing at each login, the third
    // round would reach ten and lock the number. The clock moves on by the resend time so that
    // each round may send again.
    for (let round = 0; round < 3; round += 1, now += CODE_RESEND_MS) {
      const code = codeAt(now);
      for (let i = 0; i < 4; i += 1) checkCode(world, mobile, wrong(code), now);
      expect(checkCode(world, mobile, code, now)).toBe('ok');
    }
  });

  it.each([
    ['a local run with a fixed code', { STANDIN_CHECK_CODE: '1234' }, true],
    ['a fixed code that is not four digits', { STANDIN_CHECK_CODE: '12345' }, false],
    ['production, fixed code or not', { STANDIN_CHECK_CODE: '1234', NODE_ENV: 'production' }, false],
  ])('%s', (_case, env, fixed) => {
    // Twenty random codes are practically never all 1234, so the `every` below tells a fixed code
    // from a drawn one.
    const codes = Array.from({ length: 20 }, () => newCheckCode(env));
    for (const code of codes) expect(code).toMatch(/^\d{4}$/);
    expect(codes.every((code) => code === '1234')).toBe(fixed);
  });
});

describe('a local run', () => {
  it('writes each code it sends to its console, with only the last digits of the number', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: path.resolve(__dirname, '../../..'),
      env: { ...process.env, PORT: '0', DIST_DIR: 'no-such-folder', NODE_ENV: 'development' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const exited = new Promise((resolve) => child.once('exit', resolve));
    let output = '';
    // Searches everything printed so far and then again on each chunk, so it does not matter
    // whether the line came before or after the call. On a match it takes its listeners off, since
    // one is needed per wait; an early exit rejects.
    const lineWith = (pattern: RegExp) =>
      new Promise<RegExpExecArray>((resolve, reject) => {
        const look = () => {
          const match = pattern.exec(output);
          if (match) {
            child.stdout.off('data', look);
            child.off('exit', reject);
            resolve(match);
          }
        };
        child.stdout.on('data', look);
        child.once('exit', reject);
        look();
      });
    // Added before the first `lineWith` call, so each chunk is in `output` by the time the search
    // runs.
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    try {
      const [, address] = await lineWith(/running at (http:\/\/\S+?)\/\n/);
      const send = await fetch(`${address}/api/pub/send/checkCode?mobile=${SEEDED_USER.mobile}`);
      expect(await send.json()).toMatchObject({ code: 0 });
      const [line, code] = await lineWith(/Verification code (\d{4}) sent to .*\n/);
      // For a number like 63-9175551234, `slice(3)` leaves 9175551234, so the line may show some
      // last digits but not the whole number.
      expect(line).not.toContain(SEEDED_USER.mobile.slice(3));
      const login = await fetch(`${address}/api/login/mobile?mobile=${SEEDED_USER.mobile}&checkCode=${code}`);
      expect(await login.json()).toMatchObject({ code: 0, data: { isNew: false } });
    } finally {
      child.kill();
      await exited;
    }
  });
});
