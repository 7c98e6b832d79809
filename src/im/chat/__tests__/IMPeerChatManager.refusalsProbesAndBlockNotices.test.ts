import type { GiftMessageItem } from '@/im/GiftMessageItem';
import { IMCallInviteType, IMPeerChatEvent } from '@/im/IMEnums';
import { ZIMConnectionState, ZIMMessageType } from '@/platform/im';
import type { RawClient } from '@/platform/im/fake';
import { getBuildTag } from '@/services/permissions';
import { eventually } from '@/testing/eventually';

import { PEER_RECORD_WAIT_MS, type IMPeerChatManager } from '../IMPeerChatManager';
import { inProcessChatPerTest, ME, PEER, setSwitches } from './inProcessPeerChat';

const REFUSAL = "You have been blocked and can't send messages.";

const chat = inProcessChatPerTest();

const gift = { giftName: 'Rose', giftCount: 1, toUserID: PEER } as GiftMessageItem;

type Send = (manager: IMPeerChatManager) => Promise<unknown>;

const refusedSends: [string, Send][] = [
  ['text', (m) => m.sendTextMessage('hello')],
  ['picture', (m) => m.sendImageMessage('blob:p')],
  ['video', (m) => m.sendVideoMessage('blob:v', 3)],
  ['voice', (m) => m.sendAudioMessage('blob:a', 2)],
];

const refusingSetups: [string, () => object][] = [
  [
    'the peer blocked the user and blocked users may not chat',
    () => {
      setSwitches({ 'config.APP_BLOCKED_CONTROL': { disablePeerChat: true } });
      return { userID: PEER, blockedMe: true };
    },
  ],
  [
    'the peer is a store-review account and review accounts may not chat',
    () => {
      setSwitches({ 'config.APP_UNDER_REVIEW': { disablePeerChat: true } });
      return { userID: PEER, checkUser: true };
    },
  ],
];

async function peerReceivedOnly(peer: RawClient, text: string): Promise<void> {
  const batch = await peer.take('receivePeerMessage');
  expect(batch.messageList.map((m: { message: string }) => m.message)).toEqual([text]);
  expect(peer.received('receivePeerMessage')).toHaveLength(1);
}

describe('refused sends', () => {
  describe.each(refusingSetups)('when %s', (_case, setup) => {
    it.each(refusedSends)(
      '%s rejects with the refusal text and sends nothing; a gift still goes',
      async (_kind, send) => {
        const peer = await chat.hub.rawUser(PEER);
        const manager = chat.open();
        manager.setUserInfo(setup());
        await expect(send(manager)).rejects.toBe(REFUSAL);
        await manager.sendGiftMessage([gift]);
        await peerReceivedOnly(peer, 'Sent Rose x 1');
        expect(chat.files.reads).toEqual([]);
        expect(manager.messages).toHaveLength(1);
      },
    );
  });

  it.each([
    ['the peer blocked the user but blocked users may chat', { blockedMe: true }, {}],
    [
      'the installed build is under review but the peer is no review account',
      { checkUser: false },
      { 'config.APP_UNDER_REVIEW': { disablePeerChat: true, ios: getBuildTag(), android: getBuildTag() } },
    ],
    [
      'no record of the peer was handed in yet',
      undefined,
      { 'config.APP_BLOCKED_CONTROL': { disablePeerChat: true } },
    ],
  ])('pass when %s', async (_case, userInfo, switches) => {
    setSwitches(switches);
    const peer = await chat.hub.rawUser(PEER);
    const manager = chat.open();
    manager.setUserInfo(userInfo && { userID: PEER, ...userInfo });
    await manager.sendTextMessage('hello');
    await peerReceivedOnly(peer, 'hello');
  });
});

describe('a send made before the peer’s record is in', () => {
  afterEach(() => jest.useRealTimers());

  it('waits for the record on its way and is refused on it', async () => {
    setSwitches({ 'config.APP_BLOCKED_CONTROL': { disablePeerChat: true } });
    const peer = await chat.hub.rawUser(PEER);
    const manager = chat.open();
    manager.expectUserInfo();
    const sent = manager.sendTextMessage('hello');
    manager.setUserInfo({ userID: PEER, blockedMe: true });
    await expect(sent).rejects.toBe(REFUSAL);
    await manager.sendGiftMessage([gift]);
    await peerReceivedOnly(peer, 'Sent Rose x 1');
  });

  it('goes out once the wait for a record that never comes is over', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    setSwitches({ 'config.APP_BLOCKED_CONTROL': { disablePeerChat: true } });
    const peer = await chat.hub.rawUser(PEER);
    const manager = chat.open();
    manager.expectUserInfo();
    const sent = manager.sendTextMessage('hello');
    await jest.advanceTimersByTimeAsync(PEER_RECORD_WAIT_MS - 1);
    expect(peer.received('receivePeerMessage')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await sent;
    await peerReceivedOnly(peer, 'hello');
  });
});

describe('the presence probe', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const answers: [
    string,
    ((peer: RawClient, callID: string) => Promise<unknown>) | undefined,
    ZIMConnectionState,
  ][] = [
    [
      'accepted with the peer’s state',
      (peer, callID) =>
        peer.request('callAccept', callID, { extendedData: JSON.stringify({ type: 2, connectionState: 2 }) }),
      ZIMConnectionState.Connected,
    ],
    [
      'accepted without a state',
      (peer, callID) => peer.request('callAccept', callID, { extendedData: '{"type":2}' }),
      ZIMConnectionState.Disconnected,
    ],
    [
      'accepted with data that does not parse',
      (peer, callID) => peer.request('callAccept', callID, { extendedData: 'connected' }),
      ZIMConnectionState.Disconnected,
    ],
    ['rejected', (peer, callID) => peer.request('callReject', callID, {}), ZIMConnectionState.Disconnected],
    ['unanswered within 5 s', undefined, ZIMConnectionState.Disconnected],
  ];

  it.each(answers)('%s: sets the state, and probes again 30000 ms after', async (_case, answer, expected) => {
    const peer = await chat.hub.rawUser(PEER);
    const manager = chat.open();
    const states: unknown[] = [];
    manager.on(IMPeerChatEvent.ChangeConnectionState, (state: unknown) => states.push(state));
    const readyAt = Date.now();
    manager.ready();

    const first = await peer.take('callInvitationReceived');
    expect(first).toMatchObject({ inviter: ME, timeout: 5 });
    expect(JSON.parse(first.extendedData)).toEqual({ type: IMCallInviteType.CallConnectionState });
    // In-process frames all travel as promise jobs: the answer waits until the sender holds its invitation.
    await eventually(() => expect(chat.sdk.callInviteManager.callInvitations.has(first.callID)).toBe(true));
    if (answer) await answer(peer, first.callID);
    else await jest.advanceTimersByTimeAsync(5000);
    await eventually(() => expect(states).toEqual([expected]));
    expect(manager.connectionState).toBe(expected);

    await jest.advanceTimersByTimeAsync(readyAt + 30000 - 1 - Date.now());
    expect(peer.received('callInvitationReceived')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await peer.take('callInvitationReceived');
    expect(Date.now() - readyAt).toBe(30000);
    expect(peer.received('callInvitationReceived')).toHaveLength(2);
  });

  it('reads Disconnected without asking while the peer blocked the user and blocked users may not chat', async () => {
    setSwitches({ 'config.APP_BLOCKED_CONTROL': { disablePeerChat: true } });
    const peer = await chat.hub.rawUser(PEER);
    const manager = chat.open();
    manager.setUserInfo({ userID: PEER, blockedMe: true });
    manager.ready();
    expect(manager.connectionState).toBe(ZIMConnectionState.Disconnected);
    await manager.sendGiftMessage([gift]);
    await peer.take('receivePeerMessage');
    expect(peer.received('callInvitationReceived')).toEqual([]);
  });

  it('is never sent in the customer-service conversation "2"', async () => {
    const service = await chat.hub.rawUser('2');
    const peer = await chat.hub.rawUser(PEER);
    const serviceChat = chat.open('2');
    serviceChat.ready();
    chat.open(PEER).ready();
    await peer.take('callInvitationReceived');
    expect(service.received('callInvitationReceived')).toEqual([]);
    await jest.advanceTimersByTimeAsync(30000);
    await peer.take('callInvitationReceived');
    expect(service.received('callInvitationReceived')).toEqual([]);
    expect(serviceChat.connectionState).toBeUndefined();
  });

  it('is not started while the service is not connected', async () => {
    const peer = await chat.hub.rawUser(PEER);
    await chat.sdk.zim!.logout();
    await eventually(() => expect(chat.sdk.connectionState).toBe(ZIMConnectionState.Disconnected));
    const manager = chat.open();
    manager.ready();
    await chat.sdk.zim!.login({ userID: ME, userName: 'Me' }, chat.hub.token(ME));
    await eventually(() => expect(chat.sdk.connectionState).toBe(ZIMConnectionState.Connected));
    await jest.advanceTimersByTimeAsync(30000);
    manager.callConnectionState();
    await peer.take('callInvitationReceived');
    expect(peer.received('callInvitationReceived')).toHaveLength(1);
  });

  it('stops with the manager', async () => {
    const peer = await chat.hub.rawUser(PEER);
    const manager = chat.open();
    manager.ready();
    await peer.take('callInvitationReceived');
    const timers = jest.getTimerCount();
    manager.destroy();
    expect(jest.getTimerCount()).toBe(timers - 1);
  });
});

describe('block notices', () => {
  const notice = (blocked: unknown, extra: object = {}) => ({
    timeout: 10,
    extendedData: JSON.stringify({ ...extra, type: IMCallInviteType.CallNoticeBlocked, blocked }),
  });

  it.each([
    ['from the conversation’s user, before ready', PEER, {}, false, [[true, true]]],
    ['from the conversation’s user, once ready', PEER, {}, true, [[true, true]]],
    ['from another user', '43', {}, true, []],
    [
      'from another user whose notice names the conversation’s user',
      '43',
      { userID: PEER, inviter: PEER },
      true,
      [],
    ],
  ])('%s', async (_case, sender, extra, ready, effect) => {
    const manager = chat.open();
    manager.setUserInfo({ userID: PEER, blockedMe: false });
    if (ready) manager.ready();
    const changes: unknown[][] = [];
    manager.on(IMPeerChatEvent.ChangeBlockedMe, (blocked: unknown) =>
      changes.push([blocked, manager.userInfo?.blockedMe]),
    );
    const from = await chat.hub.rawUser(sender);
    await from.request('callInvite', [ME], notice(true, extra));
    // The peer's own unblock comes after it on the same hub: when it has taken effect, so has the first.
    const peer = sender === PEER ? from : await chat.hub.rawUser(PEER);
    await peer.request('callInvite', [ME], notice(false));
    await eventually(() => expect(changes.at(-1)).toEqual([false, false]));
    expect(changes).toEqual([...effect, [false, false]]);
  });
});

describe('what the manager is told of a text it did not send', () => {
  it('leaves another conversation’s batch out, yet announces the unchanged list', async () => {
    const manager = chat.open();
    manager.ready();
    const received: unknown[] = [];
    const lists: unknown[][] = [];
    manager.on(IMPeerChatEvent.MessagesReceived, (batch: unknown) => received.push(batch));
    manager.on(IMPeerChatEvent.ChangeMessages, (list: unknown[]) => lists.push(list));
    const stranger = await chat.hub.rawUser('43');
    await stranger.request('sendMessage', { type: ZIMMessageType.Text, message: 'not yours' }, ME, 0, {});
    await eventually(() => expect(lists).toEqual([[]]));
    expect(received).toEqual([]);
    expect(manager.messages).toEqual([]);
  });
});
