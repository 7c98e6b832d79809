import { sentCheckCode } from '../../../server/src/accounts/accounts';
import { createWorld } from '../../../server/src/world';
import { requestsTo, SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';

import { quietConsole } from '@/testing/quietConsole';

import { startModels, type ModelRun } from './modelHarness';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// Object.assign overwrites the fields of the world already in use, so whoever holds that object
// sees the new seed. The request counts below also rely on earlier tests' requests being gone.
beforeEach(() => {
  standIn.clear();
  // A fresh world each time: the seeded number gets one code a minute.
  Object.assign(standIn.world, createWorld());
  quietConsole();
});

const TOKEN_PATH = '/api/user/zego/token';

/**
 * The code is read straight from the server's world, so the send must be awaited first: until then
 * there is no code to find.
 */
async function codeFor(run: ModelRun, phoneNumber: string): Promise<string> {
  await run.dispatch({ type: 'user/sendCaptcha', phoneNumber });
  return sentCheckCode(standIn.world, phoneNumber) as string;
}

function signUps(run: ModelRun) {
  return run.fakes.appEvents.calls.filter((c) => c.name === 'fb_mobile_complete_registration');
}

describe('login by phone code', () => {
  it('stores the ticket before the token request, which carries it; then the user and the method', async () => {
    const run = await startModels();
    const validateCode = await codeFor(run, SEEDED_USER.mobile);
    const user = await run.dispatch<Record<string, unknown>>({
      type: 'user/loginByPhone',
      phoneNumber: SEEDED_USER.mobile,
      validateCode,
    });

    const ticket = run.state().global.ticket as string;
    expect(ticket).toMatch(/^standin-/);
    // The header proves the order: the token request could carry this ticket only if the login
    // answer had been stored before it went out.
    const [tokenRequest] = requestsTo(standIn, TOKEN_PATH);
    expect(tokenRequest.headers.ticket).toBe(ticket);
    expect(user).toMatchObject({
      uid: SEEDED_USER.uid,
      userID: String(SEEDED_USER.uid),
      ticket,
      isNew: false,
    });
    expect(user.token).toEqual(expect.stringMatching(/\S+/));
    // Method 0 is a phone login and differs from null, which means that no login has been stored.
    expect(run.state().user).toMatchObject({ currentUser: user, lastLoginType: 0 });
    expect(signUps(run)).toHaveLength(0);
  });

  it('logs the sign-up once for a number that makes a new account', async () => {
    const run = await startModels();
    const phoneNumber = '63-9175550123';
    const validateCode = await codeFor(run, phoneNumber);
    const user = await run.dispatch<Record<string, unknown>>({
      type: 'user/loginByPhone',
      phoneNumber,
      validateCode,
    });
    expect(user).toMatchObject({ isNew: true, sex: null });
    expect(signUps(run)).toHaveLength(1);
  });

  it('leaves no user when the token fetch fails; the new ticket stays stored', async () => {
    const run = await startModels();
    const validateCode = await codeFor(run, SEEDED_USER.mobile);
    // Set after the code was sent and for the token path alone, so the login request still
    // succeeds and only the second step breaks.
    standIn.fail({ path: TOKEN_PATH, kind: 'http500' });
    await expect(
      run.dispatch({ type: 'user/loginByPhone', phoneNumber: SEEDED_USER.mobile, validateCode }),
    ).rejects.toThrow();
    expect(run.state().user).toMatchObject({ currentUser: null, lastLoginType: null });
    expect(run.state().global.ticket).toMatch(/^standin-/);
  });

  it('stores nothing for a wrong code', async () => {
    const run = await startModels();
    const code = await codeFor(run, SEEDED_USER.mobile);
    // Guarantees a mismatch: a sent code of 0000 is answered with 1111, any other code with 0000.
    const validateCode = code === '0000' ? '1111' : '0000';
    await expect(
      run.dispatch({ type: 'user/loginByPhone', phoneNumber: SEEDED_USER.mobile, validateCode }),
    ).rejects.toMatchObject({ code: 400, message: 'The verification code is wrong' });
    expect(run.state().global.ticket).toBeNull();
    expect(requestsTo(standIn, TOKEN_PATH)).toHaveLength(0);
  });
});

describe('login with a sign-in token', () => {
  // Columns: the effect, its token field, the expected lastLoginType and the method name the
  // sign-up event must carry.
  it.each([
    ['loginByGoogle', { idToken: 'standin-google.ann' }, 1, 'Google'],
    ['loginByFacebook', { accessToken: 'standin-facebook.ann' }, 2, 'Facebook'],
  ])(
    '%s stores ticket, user and method, and logs the sign-up of a new account',
    async (effect, fields, method, name) => {
      const run = await startModels();
      const user = await run.dispatch<Record<string, unknown>>({ type: `user/${effect}`, ...fields });
      expect(user).toMatchObject({
        isNew: true,
        ticket: run.state().global.ticket,
        token: expect.any(String),
      });
      expect(run.state().user.lastLoginType).toBe(method);
      // Comparing the whole list also checks the count: a second sign-up event would fail here.
      expect(signUps(run).map((c) => c.params)).toEqual([{ fb_registration_method: name }]);
    },
  );

  it('refuses a token the server cannot verify', async () => {
    const run = await startModels();
    await expect(run.dispatch({ type: 'user/loginByGoogle', idToken: 'forged' })).rejects.toMatchObject({
      code: 400,
    });
    expect(run.state().global.ticket).toBeNull();
  });
});

describe('the current user at launch', () => {
  it('comes with the ticket it was fetched with and an engine token', async () => {
    const run = await startModels({ blob: { global: { ticket: SEEDED_USER.ticket } } });
    const user = await run.dispatch<Record<string, unknown>>({ type: 'user/getCurrentUser' });
    expect(user).toMatchObject({ uid: SEEDED_USER.uid, userName: 'Marco', ticket: SEEDED_USER.ticket });
    expect(user.token).toEqual(expect.any(String));
    // toBe asks for the same object: the effect answers the very record the store holds, not a
    // lookalike.
    expect(run.state().user.currentUser).toBe(user);
  });

  it('answers null after a failed token fetch, clears the user, keeps the ticket and resets the app', async () => {
    // A user is restored too, so the null found later shows a real clearing and not the initial
    // state.
    const run = await startModels({
      blob: { global: { ticket: SEEDED_USER.ticket }, user: { currentUser: { uid: SEEDED_USER.uid } } },
    });
    const events: string[] = [];
    for (const name of ['GLOBAL_EVENT_RESET_APP_STATE', 'GLOBAL_EVENT_RESET_APP_NAVIGATION']) {
      run.eventBus.addEventListener(name, () => events.push(name));
    }
    standIn.fail({ path: TOKEN_PATH, kind: 'http500' });
    // Unlike a login, this effect must not reject: global/getInitialState waits for it among other
    // loads and reads a null user beside a ticket as a guest's start.
    await expect(run.dispatch({ type: 'user/getCurrentUser' })).resolves.toBeNull();
    expect(run.state().user.currentUser).toBeNull();
    expect(run.state().global.ticket).toBe(SEEDED_USER.ticket);
    expect(events).toEqual(['GLOBAL_EVENT_RESET_APP_STATE', 'GLOBAL_EVENT_RESET_APP_NAVIGATION']);
  });
});
