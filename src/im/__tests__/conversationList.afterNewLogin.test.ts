// The conversation list at a start, on the stand-in's hub: a message written to the user while no app
// of theirs was logged in is in the list that a screen loads when the login signal tells it to, even
// when the screen asks while the login's own writes are still running; and a login starts from an
// empty list, whatever an earlier login of the same root left in it.
import { startStore, type StoreRun } from '@/testing/startStore';

import { IMBaseEvent } from '@/im/IMEnums';
import { IMSdkManager } from '@/im/IMSdkManager';
import { MyUserInfo } from '@/im/MyUserInfo';
import { installFakeHub, type InProcessHub } from '@/platform/im/fake';
import { ZIMConnectionState, ZIMMessageType } from '@/platform/im';
import { eventually } from '@/testing/eventually';
import { quietConsole } from '@/testing/quietConsole';
import { startStandIn, type StandIn } from '@/testing/standIn';

jest.setTimeout(60000);

const WRITER = '100002';

let standIn: StandIn;
let hub: InProcessHub;
let run: StoreRun;
let root: IMSdkManager | undefined;

beforeAll(async () => {
  quietConsole();
  standIn = await startStandIn();
  hub = installFakeHub({ hub: standIn.app.imHub });
  run = await startStore();
});

afterAll(async () => {
  await root?.destroy();
  hub.close();
  await standIn.close();
});

it('lists the conversation written while the user was away, for a screen told at the login', async () => {
  const ticket = 'list-after-login-ticket';
  standIn.world.tickets.set(ticket, 1);
  await run.dispatch({ type: 'global/saveTicket', payload: ticket });
  const user = MyUserInfo.from(await run.dispatch<object>({ type: 'user/getCurrentUser' }))!;
  const writer = await hub.rawUser(WRITER, 'Writer');
  await writer.request(
    'sendMessage',
    { type: ZIMMessageType.Text, message: 'while you were away' },
    user.userID,
    0,
    {},
  );
  writer.close();

  root = new IMSdkManager();
  const made = root;
  await new Promise<void>((resolve) => made.onReady(() => resolve()));
  await made.loginZIM(user, user.token);
  // The screen opens now, while the avatar and card are still being written.
  expect(made.loginWrites).toBeDefined();
  const loaded: string[][] = [];
  made.onLogged(() => {
    void made.conversationManager
      .queryConversationList()
      .then((page) => loaded.push((page.list ?? []).map((c) => c.conversationID)));
  });

  await eventually(() => expect(loaded).toEqual([[WRITER]]), { realTime: true });
  await made.loginWrites;
  expect(made.conversationManager.conversations.map((c) => c.conversationID)).toEqual([WRITER]);
  expect(made.conversationManager.conversations[0].lastMessage).toMatchObject({
    message: 'while you were away',
  });
});

it('starts a login from an empty list, without the conversations an earlier login left', async () => {
  const made = root!;
  const first = made.userInfo!;
  expect(made.conversationManager.conversations.map((c) => c.conversationID)).toEqual([WRITER]);
  // The first user logs in on another device: this root is put out without a logout of its own.
  const elsewhere = await hub.rawUser(first.userID!, 'Elsewhere');
  await eventually(() => expect(made.connectionState).toBe(ZIMConnectionState.Disconnected), {
    realTime: true,
  });
  const other = new MyUserInfo({ id: 3, uid: 100003, userID: '100003', userName: 'Joy' });
  const logged = new Promise<void>((resolve) => made.once(IMBaseEvent.Logged, () => resolve()));
  await made.loginZIM(other, hub.token('100003'));
  await logged;
  expect(made.conversationManager.conversations).toEqual([]);
  elsewhere.close();
});
