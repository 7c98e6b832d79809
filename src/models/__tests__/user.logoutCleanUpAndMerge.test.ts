/*
 * Covers how the user model ends a session, by logout or account deletion, and how it merges
 * changes into the stored user. Tests start from a restored, logged-in state, and listeners on the
 * two reset events take a snapshot of the store as each event arrives. This shows not only what is
 * cleared but that it is cleared before the app is told to reset. The server's world is rebuilt
 * before each test because both effects change it.
 */
import { createWorld } from '../../../server/src/world';
import { requestsTo, SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';

import { eventually } from '@/testing/eventually';
import { quietConsole } from '@/testing/quietConsole';

import { startModels, type ModelRun } from './modelHarness';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.clear();
  // A logout ends the seeded ticket, a deletion the seeded user: every test starts from the seed.
  Object.assign(standIn.world, createWorld());
  quietConsole();
});

const countdown = { phoneNumber: SEEDED_USER.mobile, targetDate: 1 };

/**
 * Restores a session from the stored blob instead of logging in, so the request log holds no login
 * traffic. Every field is filled with a recognisable value, so that a cleared field can be told
 * from one left alone.
 */
async function loggedIn(): Promise<ModelRun> {
  const run = await startModels({
    blob: {
      global: { ticket: SEEDED_USER.ticket, lastReportDeviceInfoTime: 42 },
      user: {
        currentUser: { uid: SEEDED_USER.uid, nickName: 'Marco', userName: 'Marco' },
        lastLoginType: 0,
        captchaCountDown: countdown,
      },
      app: { lastPopupDate: { sign_in: 1000, 'first_recharge ': 2000 } },
    },
  });
  // The room is put in after the start. Without it the later check for a null room would pass even
  // if nothing cleared it.
  run.store.dispatch({ type: 'room/saveCurrentRoom', payload: { uid: SEEDED_USER.uid, name: 'My room' } });
  return run;
}

/** What the app holds at each reset event, in the order the events came. */
function recordResets(run: ModelRun) {
  const seen: { event: string; ticket: unknown; user: unknown; room: unknown; popups: unknown }[] = [];
  for (const event of ['GLOBAL_EVENT_RESET_APP_STATE', 'GLOBAL_EVENT_RESET_APP_NAVIGATION']) {
    run.eventBus.addEventListener(event, () => {
      // The state must be read inside the listener: read after the test's wait, it would show only
      // the final state and hide a clean-up that came too late. Register before dispatching the
      // effect.
      const state = run.state();
      seen.push({
        event,
        ticket: state.global.ticket,
        user: state.user.currentUser,
        room: state.room.currentRoom,
        popups: state.app.lastPopupDate,
      });
    });
  }
  return seen;
}

describe.each([
  ['logout', '/api/my/logout'],
  ['logoff', '/api/my/destroy'],
])('%s', (effect, path) => {
  it('resolves first, then clears ticket, room, user and popup memory, then resets state and navigation', async () => {
    const run = await loggedIn();
    const resets = recordResets(run);
    await run.dispatch({ type: `user/${effect}` });
    // The request still carries the ticket, so the clearing cannot have come before it was sent.
    expect(requestsTo(standIn, path)[0].headers.ticket).toBe(SEEDED_USER.ticket);
    // The caller's success handling runs while the user is still there.
    expect(run.state().user.currentUser).toMatchObject({ uid: SEEDED_USER.uid });
    expect(resets).toEqual([]);

    await eventually(() => expect(resets).toHaveLength(2));
    // Popup memory becomes an empty object, not the initial one with its null entries, because
    // clearLastPopupDate drops every key.
    const cleared = { ticket: null, user: null, room: null, popups: {} };
    expect(resets).toEqual([
      { event: 'GLOBAL_EVENT_RESET_APP_STATE', ...cleared },
      { event: 'GLOBAL_EVENT_RESET_APP_NAVIGATION', ...cleared },
    ]);
    // Left alone: the last login method, the code countdown and the device-report time.
    expect(run.state().user).toMatchObject({ lastLoginType: 0, captchaCountDown: countdown });
    expect(run.state().global.lastReportDeviceInfoTime).toBe(42);
  });

  it('cleans nothing when the request fails', async () => {
    const run = await loggedIn();
    const resets = recordResets(run);
    standIn.fail({ path, kind: 'http500' });
    // The rejection is awaited before the timer below is set; only in this order does that timer
    // queue behind a clean-up.
    await expect(run.dispatch({ type: `user/${effect}` })).rejects.toThrow();
    // The clean-up runs on a zero-delay timer after its step: a timer set now fires after it would have.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(resets).toEqual([]);
    expect(run.state().global.ticket).toBe(SEEDED_USER.ticket);
    expect(run.state().user.currentUser).toMatchObject({ uid: SEEDED_USER.uid });
  });
});

describe('merging into the current user', () => {
  // Both routes carry just the nickname, so whatever else the record shows afterwards was kept or
  // derived.
  it.each([
    [
      'the reducer',
      (run: ModelRun) => run.store.dispatch({ type: 'user/mergeCurrentUser', payload: { nickName: 'Marc' } }),
    ],
    [
      'the merge event',
      (run: ModelRun) => run.eventBus.emitEvent('GLOBAL_EVENT_MERGE_CURRENT_USER', { nickName: 'Marc' }),
    ],
  ])('through %s rebuilds the record: a new nickname updates userName', async (_how, merge) => {
    const run = await loggedIn();
    merge(run);
    // Read with no wait after the merge: both routes must update the store synchronously. The
    // restored record had no userID, so its presence shows that the record was rebuilt from uid.
    const user = run.state().user.currentUser as Record<string, unknown>;
    expect(user).toMatchObject({
      uid: SEEDED_USER.uid,
      userID: String(SEEDED_USER.uid),
      nickName: 'Marc',
      userName: 'Marc',
    });
    expect(user.constructor.name).toBe('MyUserInfo');
  });

  it('changes nothing while no user is stored', async () => {
    // Started without a blob, so there is no user. A merge must not create a record that holds a
    // nickname and no uid.
    const run = await startModels();
    run.store.dispatch({ type: 'user/mergeCurrentUser', payload: { nickName: 'Marc' } });
    expect(run.state().user.currentUser).toBeNull();
  });
});
