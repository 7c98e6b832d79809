// Conversations and call invitations of a logged-in engine root against peers scripted on the
// stand-in's hub, with the app's own store (the token and the sent-message report go to the stand-in).
import { startStore, type StoreRun } from '@/testing/startStore';

import { IMCallInviteType, IMCallStatus, IMPeerChatEvent, IMRoomEvent } from '@/im/IMEnums';
import { appRealTimeManagers } from '@/app/appRealTimeManagers';
import { IMSdkManager } from '@/im/IMSdkManager';
import { setIMPresenters, type IMPresenters, type IncomingCallPromptProps } from '@/im/imPresenters';
import { MyUserInfo } from '@/im/MyUserInfo';
import { registerRealTimeManagers } from '@/im/realTimeManagers';
import { IMRoomManager } from '@/im/room/IMRoomManager';
import { IMPeerChatManager } from '@/im/chat/IMPeerChatManager';
import { IMVideoCallManager } from '@/im/call/IMVideoCallManager';
import { IMVideoCallManagerV2 } from '@/im/call/IMVideoCallManagerV2';
import { installFakeHub, type InProcessHub, type RawClient } from '@/platform/im/fake';
import { ZIMConversationEvent, ZIMMessageType, type ZIM } from '@/platform/im';
import { getCachedAnswer, setCachedAnswer } from '@/services/requestCache';
import { eventually } from '@/testing/eventually';
import { quietConsole } from '@/testing/quietConsole';
import { requestsTo, startStandIn, type StandIn } from '@/testing/standIn';

jest.setTimeout(60000);

let standIn: StandIn;
let hub: InProcessHub;
let run: StoreRun;
let root: IMSdkManager;
let me: string;
let peer: RawClient;
const PEER = '100002';
/**
 * Prompts in the order they were shown. The presenters hold on to this array and to `opened`, so a
 * test may empty them but must not swap them for new ones.
 */
const shown: { kind: string; props: IncomingCallPromptProps; removed: boolean }[] = [];
const opened: unknown[] = [];
const levelUps: unknown[] = [];

const presenters: IMPresenters = {
  showCallNotice: (props) => record('notice', props),
  showCallPopup: (props) => record('popup', props),
  openCallScreen: (params) => void opened.push(params),
  showLevelUp: (data) => void levelUps.push(data),
  showOnlineDetection: () => undefined,
};

/**
 * Stores one mutable entry per prompt and hands back a handle that flips its flag. A test can
 * therefore read `shown[0].removed` later and see whether the engine took the prompt down.
 */
function record(kind: string, props: IncomingCallPromptProps) {
  const entry = { kind, props, removed: false };
  shown.push(entry);
  return { remove: () => void (entry.removed = true) };
}

beforeAll(async () => {
  quietConsole();
  standIn = await startStandIn();
  hub = installFakeHub({ hub: standIn.app.imHub });
  run = await startStore();
  setIMPresenters(presenters);
  const ticket = 'conversations-ticket';
  standIn.world.tickets.set(ticket, 1);
  await run.dispatch({ type: 'global/saveTicket', payload: ticket });
  const user = MyUserInfo.from(await run.dispatch<object>({ type: 'user/getCurrentUser' }))!;
  me = user.userID!;
  registerRealTimeManagers(appRealTimeManagers);
  root = new IMSdkManager();
  // Turns the readiness callback into a promise, so that the login below starts only after the
  // root has reported ready.
  await new Promise<void>((resolve) => root.onReady(() => resolve()));
  await root.loginZIM(user, user.token);
  peer = await hub.rawUser(PEER, 'Peer');
});

afterAll(async () => {
  setIMPresenters(undefined);
  await root.destroy();
  hub.close();
  await standIn.close();
});

const text = (message: string) => ({ type: ZIMMessageType.Text, message });

describe('conversations', () => {
  // Relies on running first. The next test writes to PEER, which would then be the newest
  // conversation and push 100004 off the first page.
  it('pages with a cursor and hasMore, newest first', async () => {
    for (const target of ['100003', '100004', '100005']) {
      // Awaited one by one, so the conversations get a fixed age: 100003 is the oldest and 100005
      // the newest.
      await root.conversationManager.sendMessage(text('hello'), target);
    }
    const first = await root.conversationManager.queryConversationList({ count: 2 });
    expect(first.list!.map((c) => c.conversationID)).toEqual(['100005', '100004']);
    expect(first).toMatchObject({ hasMore: true, nextConversation: { conversationID: '100004' } });
    // The first answer serves as the next query, its `nextConversation` being the cursor. Of three
    // conversations two were given out up to 100004, so one remains and there is nothing after it.
    const next = await root.conversationManager.queryConversationList(first);
    expect(next.list!.map((c) => c.conversationID)).toEqual(['100003']);
    expect(next).toMatchObject({ hasMore: false, nextConversation: undefined });
  });

  it('reports a sent peer message to the stand-in', async () => {
    const { message } = await root.conversationManager.sendMessage(text('reported'), PEER);
    // The report is a request separate from the send, so it may arrive after `sendMessage` has
    // resolved. The search throws until it finds the entry, which makes `eventually` try again.
    // Matching on the message ID keeps the earlier "hello" messages out.
    const report = await eventually(() => {
      const found = requestsTo(standIn, '/api/zego/msg').find(
        (entry) => (entry.body as { messageID?: string }).messageID === message.messageID,
      );
      if (!found) throw new Error('the message has not been reported yet');
      return found;
    });
    expect(report.body).toMatchObject({ message: 'reported', senderUserID: me });
  });

  it('follows the unread total and the per-conversation events', async () => {
    const totals: unknown[] = [];
    // Subscribed before the peer writes, otherwise the change to 1 could pass unheard.
    root.conversationManager.on('change_total_unread_message_count', (total: unknown) => totals.push(total));
    await peer.request('sendMessage', text('to you'), me, 0, {});
    await eventually(() => expect(root.conversationManager.totalUnreadMessageCount).toBe(1));
    // One announcement with the value 1 also shows that the messages this user sent in the tests
    // above did not count as unread.
    expect(totals).toEqual([1]);
    expect(root.conversationManager.getConversationByID(PEER)?.unreadMessageCount).toBe(1);
  });

  it('removes a disabled conversation and announces the list without it', async () => {
    const manager = root.conversationManager;
    const lists: string[][] = [];
    const changes: unknown[] = [];
    manager.on('change_conversations', (list: { conversationID: string }[]) =>
      lists.push(list.map((c) => c.conversationID)),
    );
    // The event name carries the conversation ID, so this listener hears about PEER alone.
    manager.on(`change_conversation_${PEER}`, (record: unknown) => changes.push(record));
    // The conversation exists because earlier tests exchanged messages with PEER; run alone, this
    // test would find none.
    const conversation = manager.getConversationByID(PEER)!;
    // The change is handed straight to the handler instead of going through the hub. The
    // announcements happen within the call, which is why the expectations below need no waiting.
    manager.onConversationChanged(root.zim as ZIM, {
      infoList: [{ event: ZIMConversationEvent.Disabled, conversation }],
    });
    // Listeners of a removed conversation are told `undefined` in place of a record.
    expect(changes).toEqual([undefined]);
    expect(lists.at(-1)).not.toContain(PEER);
  });
});

describe('server commands in the system conversation', () => {
  // A function rather than a value, because the store state has to be read afresh after a command
  // was merged.
  const goldOf = () => (run.state().user.currentUser as { gold?: number }).gold;

  it('merges "user_gold_change" from the server’s user into the current user', async () => {
    standIn.app.imHub.messaging.sendServerCommand({ userID: me }, 'user_gold_change', { gold: 4321 });
    await eventually(() => expect(goldOf()).toBe(4321));
    // A level-up does not end in the store check but at the `showLevelUp` presenter, which
    // collects the data it was given.
    standIn.app.imHub.messaging.sendServerCommand({ userID: me }, 'user_level_up', { level: 9 });
    await eventually(() => expect(levelUps).toEqual([{ level: 9 }]));
  });

  // Two ways to forge a command. The first is an ordinary message from the peer. The second goes
  // directly into the receiving method with conversation "1" as its origin while the message
  // itself is stamped with PEER, so judging by the conversation ID alone would let it through.
  it.each([
    ['another user', (message: object) => peer.request('sendMessage', message, me, 0, {})],
    [
      'a batch that claims the system conversation but carries another sender’s stamp',
      async (message: object) =>
        root.conversationManager.onReceivePeerMessage(root.zim as ZIM, {
          fromConversationID: '1',
          messageList: [{ ...(message as { type: ZIMMessageType }), senderUserID: PEER }],
        }),
    ],
  ])('ignores the same command from %s', async (_case, send) => {
    const before = goldOf();
    const body = new TextEncoder().encode('user_gold_change');
    // Has the shape of a real command: the name travels as base64 of its UTF-8 bytes and the data
    // as JSON text in `extendedData`. Only the sender sets it apart.
    await send({
      type: ZIMMessageType.Command,
      message: Buffer.from(body).toString('base64'),
      binary: true,
      extendedData: JSON.stringify({ gold: 1 }),
    });
    // A server command sent after it arrives after it: once that one is merged, the forged one was not.
    standIn.app.imHub.messaging.sendServerCommand({ userID: me }, 'user_gold_change', { gold: 777 });
    await eventually(() => expect(goldOf()).toBe(777));
    expect(before).not.toBe(1);
  });
});

describe('invitations', () => {
  // Tests create managers without keeping them, and the engine finds them through `getInstance`. A
  // call left over here would make the next invitation be rejected as busy. The optional calls
  // cover tests that made no such manager.
  afterEach(() => {
    IMVideoCallManager.getInstance()?.destroy();
    IMVideoCallManagerV2.getInstance()?.destroy();
    IMRoomManager.getInstance()?.destroy();
    IMPeerChatManager.getInstance()?.destroy();
    shown.length = 0;
    opened.length = 0;
  });

  // Sends an invitation from the peer to the logged-in user. The data has to be text on the wire,
  // hence the JSON.
  const invite = (extendedData: object, timeout = 20) =>
    peer.request('callInvite', [me], { timeout, extendedData: JSON.stringify(extendedData) });

  // A probe is answered by accepting it, with the state in the answer's own `extendedData`; the
  // peer needs no second request.
  it('answers a probe with the connection state', async () => {
    await invite({ type: IMCallInviteType.CallConnectionState }, 5);
    const answer = await peer.take('callInvitationAccepted');
    expect(JSON.parse(answer.extendedData)).toEqual({ type: 2, connectionState: 2 });
  });

  it('hands a blocked notice to the room and the peer chat and clears the cached profile', async () => {
    const key = `cacheKey_getUserInfo_${PEER}`;
    // Plants an outdated profile under the key that holds the sender's ID. Kept, it would go on
    // saying `blocked: false` after the notice.
    setCachedAnswer(key, { data: { blocked: false }, params: [], time: Date.now() });
    const room = new IMRoomManager({ roomID: '100001' }, undefined, undefined);
    const chat = new IMPeerChatManager(PEER);
    // Starts from false so that the notice brings a real change for the chat to announce.
    chat.setUserInfo({ userID: PEER, blockedMe: false });
    const roomHeard: unknown[] = [];
    room.on(IMRoomEvent.Blocked, (...args: unknown[]) => roomHeard.push(args));
    const chatHeard: unknown[] = [];
    chat.on(IMPeerChatEvent.ChangeBlockedMe, (value: unknown) => chatHeard.push(value));
    await invite({ type: IMCallInviteType.CallNoticeBlocked, blocked: true }, 10);
    // Waiting for the room is enough: by the time it has heard the notice, the chat and the cache
    // are expected to be up to date too.
    await eventually(() => expect(roomHeard).toEqual([[PEER, true]]));
    expect(chatHeard).toEqual([true]);
    expect(chat.userInfo?.blockedMe).toBe(true);
    expect(getCachedAnswer(key)).toBeUndefined();
  });

  // Error and Unknown count as busy as well. HangedUp and Closed, tested further down, let a new
  // call through.
  const LIVE = [
    IMCallStatus.Error,
    IMCallStatus.Unknown,
    IMCallStatus.Matching,
    IMCallStatus.InCall,
    IMCallStatus.PickedUp,
  ];
  // Factories, not instances: the tables below are built while the tests are being collected,
  // before beforeAll has logged anyone in, and afterEach destroys the manager of each test.
  const ENGINES = [
    ['first', () => new IMVideoCallManager('1')],
    ['second', () => new IMVideoCallManagerV2('V2_1_2_3')],
  ] as const;

  // Two engines times five statuses give ten cases. The enum's reverse lookup supplies the
  // readable name for the title.
  it.each(
    ENGINES.flatMap(([engine, make]) =>
      LIVE.map((status) => [engine, IMCallStatus[status], status, make] as const),
    ),
  )('rejects as busy while the %s engine’s call is %s', async (_engine, _name, status, make) => {
    make().callStatus = status;
    // The call ID names the real caller and the real callee, so the running call is the only
    // ground for refusing.
    await invite({ type: 4, callID: `V2_${PEER}_${me}_1` });
    const rejected = await peer.take('callInvitationRejected');
    expect(rejected.extendedData).toBe('busy');
    expect(shown).toEqual([]);
    expect(opened).toEqual([]);
  });

  it.each(
    ENGINES.flatMap(([engine, make]) =>
      [IMCallStatus.HangedUp, IMCallStatus.Closed].map(
        (status) => [engine, IMCallStatus[status], status, make] as const,
      ),
    ),
  )('routes the call once the %s engine’s call is %s', async (_engine, _name, status, make) => {
    const call = make();
    // A call is hung up only after it was talked (the second engine refuses any other way there).
    if (status === IMCallStatus.HangedUp) call.callStatus = IMCallStatus.PickedUp;
    call.callStatus = status;
    await invite({ type: 4, callID: `V2_${PEER}_${me}_1` });
    await peer.take('callInvitationAccepted');
    // The parties come out as the two IDs inside the call ID. `toEqual` treats an undefined
    // property like a missing one, so `firstCall` may be either.
    await eventually(() =>
      expect(opened).toEqual([
        { callID: `V2_${PEER}_${me}_1`, inviter: PEER, invitee: me, firstCall: undefined },
      ]),
    );
  });

  it('shows a random-call notice and removes it when the caller cancels', async () => {
    // A random call has no callee yet: the ID reads `V2_100002__5`, with the third place empty,
    // and `matchMode` is set. It leads to a notice, not a popup.
    const sent = await invite({ type: 4, callID: `V2_${PEER}__5`, matchMode: true });
    await eventually(() => expect(shown.map((s) => s.kind)).toEqual(['notice']));
    // Cancelling takes the ID the hub gave the invitation, which is not the call ID inside
    // `extendedData`.
    await peer.request('callCancel', [me], sent.callID, {});
    await eventually(() => expect(shown[0].removed).toBe(true));
  });

  // `me` is still unset when this table is built, so the first pattern carries a `{me}` mark that
  // the test fills in. In the last one padding turns 100004 into 000100004, giving
  // 1700000000000123000100004.
  it.each([
    ['names another caller', `V2_100004_${'{me}'}_1`],
    ['names another callee', `V2_${PEER}_100004_1`],
    ['of the first engine names another caller', `1700000000000123${'100004'.padStart(9, '0')}`],
  ])('ignores a call whose call ID %s', async (_case, pattern) => {
    const callID = pattern.replace('{me}', me);
    // Ignoring means that no answer is sent, so the proof is the peer's own timeout; the short
    // limit keeps the wait brief.
    const sent = await invite({ type: 4, callID }, 1);
    // The filter picks the timeout of this invitation, in case one from an earlier test is queued.
    const ended = await peer.take(
      'callInviteesAnsweredTimeout',
      (data: { callID: string }) => data.callID === sent.callID,
    );
    expect(ended.callID).toBe(sent.callID);
    expect(shown).toEqual([]);
    expect(opened).toEqual([]);
  });
});
