// The engine root's user follows the app's current user, on the stand-in's own hub (its token route
// signs the tokens the hub checks) and the app's own store and root tree. The hub's time is the
// test's: it moves only when a test moves it on.
import { act, screen } from '@testing-library/react-native/pure';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { AppLaunched } from '@/app/AppLauncher';
import { isStartUpPopupStateAtRest, startUpPopupState } from '@/app/startUpPopupQueue';
import { IMBaseEvent } from '@/im/IMEnums';
import { IMSdkManager } from '@/im/IMSdkManager';
import { ManualClock } from '../../../server/src/hub/clock';
import { installFakeHub, type InProcessHub } from '@/platform/im/fake';
import { ZIMConnectionState } from '@/platform/im';
import { eventually } from '@/testing/eventually';
import { requestsSettled } from '@/testing/requestsSettled';
import { requestsTo, startStandIn, type StandIn } from '@/testing/standIn';
import { APP_TREE_START_UP_MS, startAppTree, type AppTreeRun } from '@/testing/startAppTree';

/**
 * Calls are noted for these six operations and no others, so an empty list in a test says that
 * none of the six ran, not that the client was idle.
 */
const RECORDED = [
  'login',
  'logout',
  'updateUserName',
  'updateUserAvatarUrl',
  'updateUserExtendedData',
  'renewToken',
] as const;

// The whole tree starts cold in this file; a loaded machine needs more than Jest's default.
jest.setTimeout(60000);

let standIn: StandIn;
const hubClock = new ManualClock();
let hub: InProcessHub;
let tree: AppTreeRun;
let root: IMSdkManager;
/**
 * Shared by the tests in file order. A test that ends by draining it through takeCalls leaves the
 * next one an empty list, so the tests depend on their order and on that draining.
 */
let calls: string[] = [];
/**
 * Counted up over the whole file and not reset: it is 1 after the first login, still 1 after the
 * reconnects, and 2 once the second user is in.
 */
let logged = 0;
/** Every line the printers wrote in this file (Jest clears spies' calls between tests). */
const printedLines: string[] = [];
/**
 * Filled by the AppState mock in beforeAll; setAppState plays the platform by calling these
 * listeners directly.
 */
const appStateListeners: ((state: AppStateStatus) => void)[] = [];

/** Wraps the root's messaging client so that each call of the recorded operations is noted. */
function recordCalls(target: IMSdkManager): void {
  const zim = target.zim as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const name of RECORDED) {
    // Binding keeps the client as `this`, because the wrapper below calls the saved function
    // without a receiver.
    const real = zim[name].bind(zim);
    zim[name] = (...args: unknown[]) => {
      // Noted before the real call runs, so an attempt that fails still appears. The test of the
      // failed first login counts on that.
      calls.push(name);
      return real(...args);
    };
  }
}

/**
 * Hands over the list and puts a new one in its place, so each check sees just what was recorded
 * since the previous take.
 */
function takeCalls(): string[] {
  const taken = calls;
  calls = [];
  return taken;
}

async function loginWorldUser(id: number): Promise<void> {
  const ticket = `engine-ticket-${id}`;
  standIn.world.tickets.set(ticket, id);
  await act(async () => {
    await tree.dispatch({ type: 'global/saveTicket', payload: ticket });
    await tree.dispatch({ type: 'user/getCurrentUser' });
  });
}

function worldUser(id: number) {
  return standIn.world.users.find((user) => user.id === id)!;
}

const currentUser = () => tree.store.getState().user.currentUser as Record<string, unknown> | null;

function setAppState(state: AppStateStatus): void {
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

beforeAll(async () => {
  // The spies go in before the tree starts, so lines printed during start-up are kept for the last
  // test too.
  for (const level of ['log', 'info', 'error', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      printedLines.push(args.map(String).join(' '));
    });
  }
  // This has to be mocked before startAppTree, or listeners added during the start would go to the
  // real AppState and setAppState could not reach them. The returned `remove` does nothing, so a
  // listener stays in the list.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined } as never;
  });
  standIn = await startStandIn({ hubClock });
  hub = installFakeHub({ hub: standIn.app.imHub });
  tree = await startAppTree({ launcher: false, children: <AppLaunched /> });
  root = await eventually(() => {
    const found = IMSdkManager.getInstance();
    if (!found?.isReady()) throw new Error('the engine root is not ready yet');
    return found;
  });
  // Done once the root is ready, so calls made on its client during start-up are not in the list
  // and the first test begins with an empty one.
  recordCalls(root);
  root.on(IMBaseEvent.Logged, () => (logged += 1));
}, APP_TREE_START_UP_MS);

// Clears the user first and waits until the engine has logged out and the popups are at rest,
// while tree, hub and server still run. The server closes last because the other two depend on it.
afterAll(async () => {
  await act(async () => {
    await tree.dispatch({ type: 'user/cleanUserData' });
  });
  await eventually(() => expect(root.userInfo).toBeUndefined());
  await eventually(() => expect(isStartUpPopupStateAtRest(startUpPopupState())).toBe(true));
  // The app's calls still out settle (and print) inside the file, not after the stand-in has gone.
  await requestsSettled();
  tree.close();
  hub.close();
  await standIn.close();
});

it('logs a user in, writes the avatar then the card, resets the conversation list and announces it once', async () => {
  const emptied: unknown[] = [];
  // Subscribed before the login so that the reset cannot be missed. The expected `[[]]` below
  // means one announcement that carried an empty list; no announcement would give `[]`.
  const subscription = root.conversationManager.on('change_conversations', (list: unknown) =>
    emptied.push(list),
  );
  await loginWorldUser(1);
  await eventually(() => expect(logged).toBe(1));
  subscription.remove();
  expect(takeCalls()).toEqual(['login', 'updateUserAvatarUrl', 'updateUserExtendedData']);
  expect(emptied).toEqual([[]]);
  // The messaging user ID is the record's `uid` written as a string, not the `id` that the ticket
  // maps to.
  expect(root.userInfo?.userID).toBe(String(worldUser(1).uid));
  expect(root.connectionState).toBe(ZIMConnectionState.Connected);
});

it.each([
  ['only the name', { nickName: 'Renamed' }, ['updateUserName']],
  ['the card when the level changes', { level: 7 }, ['updateUserExtendedData']],
  ['nothing for a coin balance', { gold: 999 }, []],
])('a change of the user record sends %s', async (_case, patch, expected) => {
  await act(async () => {
    await tree.dispatch({ type: 'user/mergeCurrentUser', payload: patch });
  });
  // The write lands on the root's copy; a change that sends nothing is seen by a write after it.
  await act(async () => {
    await tree.dispatch({ type: 'user/mergeCurrentUser', payload: { nickName: `After ${_case}` } });
  });
  await eventually(() => expect(root.userInfo?.userName).toBe(`After ${_case}`));
  // The trailing 'updateUserName' belongs to the marker rename. For the coin balance the whole
  // list is therefore that one entry, and for the name case it is 'updateUserName' twice.
  expect(takeCalls()).toEqual([...expected, 'updateUserName']);
});

it('joins two quick reconnects into one logout and one login, with a fresh token', async () => {
  const before = root.token;
  // Both calls start before either is awaited, so the second arrives while the first is still
  // running and must share its work: one logout and one login, not two pairs.
  await Promise.all([root.reconnect(), root.reconnect()]);
  expect(takeCalls()).toEqual(['logout', 'login']);
  expect(root.token).not.toBe(before);
  expect(currentUser()?.token).toBe(root.token);
  await eventually(() => expect(root.connectionState).toBe(ZIMConnectionState.Connected));
  // Still the 1 from the first test: a reconnect of the same user does not announce a login again.
  expect(logged).toBe(1);
});

it('reconnects once on a return to the foreground while disconnected, and not while connected', async () => {
  setAppState('background');
  setAppState('active');
  expect(takeCalls()).toEqual([]);

  // Set before the connections are dropped, so the reconnection that the loss starts cannot get
  // through.
  hub.networkDown = true;
  hub.hub.dropAll();
  // The lost connection starts a reconnection of its own, which fails while the network is down.
  await eventually(() => expect(root.reconnection).toBeUndefined());
  // `reconnection` is also undefined before an attempt has begun, so the check above alone proves
  // little. Seeing a login recorded and then the field empty again shows that an attempt ran and
  // ended.
  await eventually(() => expect(calls).toContain('login'));
  await eventually(() => expect(root.reconnection).toBeUndefined());
  expect(root.connectionState).toBe(ZIMConnectionState.Disconnected);
  // Throws away the failed attempt's calls, so the final list holds only what the return to the
  // foreground caused.
  takeCalls();

  hub.networkDown = false;
  // Two rounds in a row, with no wait between them, must still end in a single logout and login.
  setAppState('background');
  setAppState('active');
  setAppState('background');
  setAppState('active');
  await eventually(() => expect(root.connectionState).toBe(ZIMConnectionState.Connected));
  expect(takeCalls()).toEqual(['logout', 'login']);
});

it('renews the token from the stand-in when the hub says it will expire, and stays logged in past its end', async () => {
  const tokenRequests = requestsTo(standIn, '/api/user/zego/token').length;
  const before = root.token!;
  const check = standIn.app.imHub.tokens.check(before);
  if (!check.ok) throw new Error(`the root's token is ${check.reason}`);
  const { expiresAt } = check.claims;

  // One second before its end the hub has told the client (its notice comes some time before).
  hubClock.advance(expiresAt - 1000 - hubClock.now());
  await eventually(() => expect(calls).toContain('renewToken'));
  expect(requestsTo(standIn, '/api/user/zego/token').length).toBe(tokenRequests + 1);
  expect(root.token).not.toBe(before);
  expect(currentUser()?.token).toBe(root.token);

  // The hub took the new token: the old one's end passes and the session goes on.
  hubClock.advance(2000);
  const userID = root.userInfo!.userID!;
  const peer = await hub.rawUser('engine-renewal-peer');
  // A message from another user has to arrive through the session, which shows more than the
  // connection state alone: the hub still delivers to this user after the old token has ended.
  await peer.request('sendMessage', { type: 1, message: 'still there?' }, userID, 0, {});
  await eventually(() =>
    expect(root.conversationManager.getConversationByID('engine-renewal-peer')?.unreadMessageCount).toBe(1),
  );
  expect(root.connectionState).toBe(ZIMConnectionState.Connected);
  expect(takeCalls()).toEqual(['renewToken']);
  peer.close();
});

it('switching from user A to user B logs A out before B logs in', async () => {
  await loginWorldUser(2);
  await eventually(() => expect(root.userInfo?.userID).toBe(String(worldUser(2).uid)));
  await eventually(() => expect(logged).toBe(2));
  expect(takeCalls()).toEqual(['logout', 'login', 'updateUserAvatarUrl', 'updateUserExtendedData']);
});

it('a kick-out clears the user with the ticket, alerts once and does not reconnect', async () => {
  const elsewhere = hub.raw('zim');
  const userID = root.userInfo!.userID!;
  // This login goes through a separate raw client, not the wrapped one, so it is not recorded. The
  // 'logout' expected below is the app's own reaction.
  await elsewhere.request('login', { userID, userName: 'elsewhere' }, hub.token(userID));
  await eventually(() => expect(currentUser()).toBeNull());
  expect(tree.store.getState().global.ticket).toBeFalsy();
  expect(await screen.findAllByText("You've been kicked out!")).toHaveLength(1);
  await eventually(() => expect(root.userInfo).toBeUndefined());
  expect(takeCalls()).toEqual(['logout']);
  expect(root.reconnection).toBeUndefined();
  elsewhere.close();
});

it('a failed first login leaves no user, and the next change of the user record tries again', async () => {
  hub.hub.failNext('login', { code: 6000103, message: 'token invalid' });
  await loginWorldUser(3);
  // Compared without taking the list, so the failed attempt stays in it. That is why the final
  // list begins with two logins: the refused one and the retry set off by the level change.
  await eventually(() => expect(calls).toEqual(['login']));
  expect(root.userInfo).toBeUndefined();
  await act(async () => {
    await tree.dispatch({ type: 'user/mergeCurrentUser', payload: { level: 3 } });
  });
  await eventually(() => expect(root.userInfo?.userID).toBe(String(worldUser(3).uid)));
  expect(takeCalls()).toEqual(['login', 'login', 'updateUserAvatarUrl', 'updateUserExtendedData']);
});

it('a login the server no longer knows logs the messaging user out, and a new login logs in again', async () => {
  takeCalls();
  const held = tree.store.getState().global.ticket as string;
  // The app still holds the ticket but the server no longer maps it to a user. The fetch below may
  // therefore reject, and the rejection is swallowed because the test looks at the logout that
  // follows.
  standIn.world.tickets.delete(held);
  await act(async () => {
    await Promise.resolve(tree.dispatch({ type: 'user/getCurrentUser' })).catch(() => undefined);
  });
  await eventually(() => expect(root.userInfo).toBeUndefined());
  expect(takeCalls()).toEqual(['logout']);

  await loginWorldUser(3);
  await eventually(() => expect(root.userInfo?.userID).toBe(String(worldUser(3).uid)));
  expect(takeCalls()[0]).toBe('login');
});

it('never prints the token or the ticket', () => {
  const lines = printedLines;
  // These three checks show that login, reconnect and renewal did print something. Without them
  // the searches below would also pass on an empty log.
  expect(lines.some((line) => line.includes('[IMSdkManager]') && line.includes('loginZIM'))).toBe(true);
  expect(lines.some((line) => line.includes('reconnect'))).toBe(true);
  expect(lines.some((line) => line.includes('tokenRenewed'))).toBe(true);
  const secrets = [root.token, ...[1, 2, 3].map((id) => `engine-ticket-${id}`)].filter(Boolean) as string[];
  for (const secret of secrets) expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  // Searches by shape and not by value, so it also covers tokens that were replaced earlier and
  // that the root no longer holds. A line with `vt1.abc.` matches; `vt1.` alone does not.
  const tokenLike = lines.filter((line) => /vt1\.[A-Za-z0-9_-]+\./.test(line));
  expect(tokenLike).toEqual([]);
});
