/*
 * Walks an account through its life by injected requests: login by code or sign-in token, then the
 * ticket from that login on the profile, card and withdrawal routes. A code is read from the
 * server's world after sending, as no message really goes out, and the ticket travels in a header.
 * Some tests also reach into the world to set or read a balance that the routes then have to
 * respect.
 */
import type { FastifyInstance } from 'fastify';

import { sentCheckCode } from '../accounts/accounts';
import { buildServer } from '../app';
import { SEEDED_USER } from '../world';

let app: FastifyInstance;
// Each test gets a server of its own. Several of them send a code to the seeded number, and on a
// shared world the second send would be refused within the resend minute.
beforeEach(async () => {
  app = await buildServer();
});
afterEach(() => app.close());

/**
 * Expects HTTP status 200 for refusals as well, so a test reads the outcome from `code`. A POST
 * without a payload still sends an empty object.
 */
async function call(
  method: 'GET' | 'POST',
  url: string,
  options: { ticket?: string; payload?: object } = {},
) {
  const res = await app.inject({
    method,
    url,
    headers: options.ticket ? { ticket: options.ticket } : {},
    payload: method === 'POST' ? (options.payload ?? {}) : undefined,
  });
  expect(res.statusCode).toBe(200);
  return res.json() as { code: number; message: string; data: Record<string, unknown> };
}

/**
 * Fails at once if the send is refused, so a test does not go on with a code that was never made.
 */
async function sendCode(mobile: string): Promise<string> {
  expect((await call('GET', `/api/pub/send/checkCode?mobile=${mobile}`)).code).toBe(0);
  return sentCheckCode(app.world, mobile) as string;
}

describe('login by phone code', () => {
  it('logs the seeded user in with the right code, once', async () => {
    const code = await sendCode(SEEDED_USER.mobile);
    const login = await call('GET', `/api/login/mobile?mobile=${SEEDED_USER.mobile}&checkCode=${code}`);
    expect(login.code).toBe(0);
    expect(login.data).toMatchObject({ isNew: false, user: { uid: SEEDED_USER.uid } });
    // The login answer carries the user's record, and the phone number must not travel in it.
    expect(login.data.user).not.toHaveProperty('mobile');
    const me = await call('GET', '/api/my/info', { ticket: login.data.ticket as string });
    expect(me.data.uid).toBe(SEEDED_USER.uid);
    // The code is used up.
    const again = await call('GET', `/api/login/mobile?mobile=${SEEDED_USER.mobile}&checkCode=${code}`);
    // A used code gets the same answer as one that has run out, so each code opens one login at
    // most.
    expect(again).toMatchObject({ code: 400, message: 'The verification code has expired' });
  });

  it('refuses a wrong code, and after five wrong tries the right one too', async () => {
    const code = await sendCode(SEEDED_USER.mobile);
    const wrong = code === '0000' ? '1111' : '0000';
    for (let i = 0; i < 5; i += 1) {
      const res = await call('GET', `/api/login/mobile?mobile=${SEEDED_USER.mobile}&checkCode=${wrong}`);
      expect(res).toMatchObject({ code: 400, message: 'The verification code is wrong', data: null });
    }
    const late = await call('GET', `/api/login/mobile?mobile=${SEEDED_USER.mobile}&checkCode=${code}`);
    // The right code is refused here because the five wrong tries have killed it, not because it
    // was mistyped.
    expect(late.code).toBe(400);
  });

  it('makes a new account without a sex for an unknown number', async () => {
    const code = await sendCode('63-9175550000');
    const login = await call('GET', `/api/login/mobile?mobile=63-9175550000&checkCode=${code}`);
    // The sex stays null until the user picks it, which the profile route allows once.
    expect(login.data).toMatchObject({ isNew: true, user: { sex: null } });
  });

  // In turn: nothing, no area code, too few digits, and a letter where the area code belongs.
  it.each(['', '9170000001', '63-12', 'x-9170000001'])('refuses the number %j', async (mobile) => {
    const res = await call('GET', `/api/pub/send/checkCode?mobile=${mobile}`);
    expect(res.code).toBe(400);
  });
});

describe('sign-in tokens', () => {
  it('accepts only its own sign-in tokens, and knows the account the second time', async () => {
    // These two calls differ from a good one in one point each: first the token is not of the
    // accepted form, then the token is good but the source is not.
    expect((await call('GET', '/api/login/google?source=google&token=anything')).code).toBe(400);
    expect((await call('GET', '/api/login/google?source=facebook&token=standin-google.a1')).code).toBe(400);
    const first = await call('GET', '/api/login/google?source=google&token=standin-google.a1');
    const second = await call('GET', '/api/login/google?source=google&token=standin-google.a1');
    expect(first.data.isNew).toBe(true);
    expect(second.data).toMatchObject({
      isNew: false,
      user: { uid: (first.data.user as { uid: number }).uid },
    });
    // Both logins lead to the same account, yet each gets a ticket of its own, so ending one
    // session can leave the other alone.
    expect(second.data.ticket).not.toBe(first.data.ticket);
  });
});

describe('the account routes need a ticket', () => {
  // The POST calls send an empty body, so the ticket has to be checked before the body; otherwise
  // a missing field could answer 400 first. `as const` keeps the methods as the literals that
  // `call` takes.
  it.each([
    ['POST', '/api/my/logout'],
    ['POST', '/api/my/destroy'],
    ['POST', '/api/my/bind/mobile'],
    ['POST', '/api/my/bind/google'],
    ['POST', '/api/my/bind/card'],
    ['POST', '/api/my/update'],
    ['POST', '/api/my/talk/diamond'],
    ['POST', '/api/my/connect/open'],
    ['POST', '/api/behavior/clear/fan'],
    ['POST', '/api/chater/send/greeting'],
    ['POST', '/api/withdraw/apply'],
    ['GET', '/api/recharge/amount'],
  ] as const)('%s %s answers 401 without one', async (method, url) => {
    expect(await call(method, url)).toEqual({ code: 401, message: 'Please log in', data: null });
  });

  it('ends only the ticket that logged out', async () => {
    const code = await sendCode(SEEDED_USER.mobile);
    // This login belongs to the seeded user, who also holds the seeded ticket, so one account has
    // two tickets and the logout must end just the one it came with.
    const other = (await call('GET', `/api/login/mobile?mobile=${SEEDED_USER.mobile}&checkCode=${code}`)).data
      .ticket as string;
    expect((await call('POST', '/api/my/logout', { ticket: other })).code).toBe(0);
    expect((await call('GET', '/api/my/info', { ticket: other })).code).toBe(401);
    expect((await call('GET', '/api/my/info', { ticket: SEEDED_USER.ticket })).code).toBe(0);
  });

  it('checks what a profile change may hold', async () => {
    const ticket = SEEDED_USER.ticket;
    // The exact match shows that the answer holds the changed fields alone, not the whole record.
    expect((await call('POST', '/api/my/update', { ticket, payload: { nickName: 'Marc' } })).data).toEqual({
      nickName: 'Marc',
    });
    expect((await call('POST', '/api/my/update', { ticket, payload: { gold: 1e9 } })).code).toBe(400);
    expect((await call('POST', '/api/my/update', { ticket, payload: { sex: 'other' } })).code).toBe(400);
    // The refused changes must leave no trace: the coins are still the 5,000 the user started
    // with.
    expect((await call('GET', '/api/my/info', { ticket })).data).toMatchObject({
      nickName: 'Marc',
      gold: 5000,
    });
  });

  it.each([
    ['local://female', 0],
    ['https://cdn.example.com/a.png', 0],
    ['local://other', 400],
    ['javascript:alert(1)', 400],
    ['file:///etc/passwd', 400],
    [42, 400],
  ] as const)('takes the avatar %p with code %p', async (avatarUrl, code) => {
    const ticket = SEEDED_USER.ticket;
    expect((await call('POST', '/api/my/update', { ticket, payload: { avatarUrl } })).code).toBe(code);
  });

  it('sets the sex once and keeps it', async () => {
    const login = await call('GET', '/api/login/google?source=google&token=standin-google.newcomer');
    const ticket = login.data.ticket as string;
    expect((await call('POST', '/api/my/update', { ticket, payload: { sex: 'female' } })).code).toBe(0);
    // Sending the same sex again is accepted, so a client may repeat a save; only a different one
    // is refused.
    expect((await call('POST', '/api/my/update', { ticket, payload: { sex: 'female' } })).code).toBe(0);
    expect((await call('POST', '/api/my/update', { ticket, payload: { sex: 'male' } })).code).toBe(400);
    expect((await call('GET', '/api/my/info', { ticket })).data).toMatchObject({ sex: 'female' });
  });

  it('withdraws whole dollars from $10 to a bound card only, within the balance', async () => {
    const login = await call('GET', '/api/login/google?source=google&token=standin-google.host');
    const ticket = login.data.ticket as string;
    // This is the live record the server works on, so setting `diamond` here is what the
    // withdrawal route sees.
    const user = app.world.users.find((u) => u.uid === (login.data.user as { uid: number }).uid)!;
    user.diamond = 250_000;
    // The amount is in range and the balance covers it, so the missing card is the one reason left
    // for the refusal.
    expect(
      (await call('POST', '/api/withdraw/apply', { ticket, payload: { cardId: 1, amount: 10 } })).code,
    ).toBe(400);
    const card = await call('POST', '/api/my/bind/card', {
      ticket,
      payload: { countryCode: 'PH', areaCode: '63', mobile: '9171234567', userName: 'Host' },
    });
    const apply = (amount: unknown) =>
      call('POST', '/api/withdraw/apply', { ticket, payload: { cardId: card.data.id, amount } });
    // At 10,000 diamonds a dollar, 250,000 cover $25. So 10.5 is not whole, '20' is text, 9 is
    // under the least amount, and 26 is more than the balance holds.
    for (const refused of [10.5, '20', 9, 26]) expect((await apply(refused)).code).toBe(400);
    expect((await apply(20)).data).toMatchObject({
      amount: 20,
      diamond: 200_000,
      fee: 1.5,
      receiptAmount: 18.5,
    });
    // 250,000 less the 200,000 for $20: the refused tries before it took nothing, and the fee of
    // 1.5 comes out of the dollars paid, not out of the diamonds.
    expect(user.diamond).toBe(50_000);
  });
});
