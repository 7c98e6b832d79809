import { ZIMErrorCode, ZIMMessageType } from '../../../../wire/messaging';
import { ManualClock } from '../clock';
import { InProcessHub, type RawClient } from '../inProcess';
import { MAX_MESSAGE_BYTES, MAX_OFFLINE_BYTES, MAX_OFFLINE_MESSAGES } from '../messaging/limits';

const SENDER = '4001';
const OFFLINE = '4002';
// Known to the platform (the stand-in's world), never logged in to the hub.
const DIRECTORY_USER = '4003';

let world: InProcessHub;
let sender: RawClient;
// The sender's messages are spaced a second apart: a sender may not flood the service.
let clock: ManualClock;

beforeEach(async () => {
  clock = new ManualClock();
  world = new InProcessHub({ clock, isKnownUser: (userID) => userID === DIRECTORY_USER });
  sender = await world.rawUser(SENDER);
  const offline = await world.rawUser(OFFLINE);
  await offline.request('logout');
});

afterEach(() => world.close());

const send = (to: string, message: string) => {
  clock.advance(1000);
  return sender.request('sendMessage', { type: ZIMMessageType.Text, message }, to, 0, {});
};

it.each<[string, string, ZIMErrorCode | undefined]>([
  ['a user who logged in to the hub before', OFFLINE, undefined],
  ['a user the platform knows', DIRECTORY_USER, undefined],
  ['a user who never existed', '4999', ZIMErrorCode.CommonModuleUserIsNotExist],
])('a peer message to %s while offline is kept, or refused to the sender', async (_case, to, code) => {
  const outcome = send(to, 'are you there?');
  if (code === undefined) await expect(outcome).resolves.toHaveProperty('message.conversationID', to);
  else await expect(outcome).rejects.toMatchObject({ code });
  const conversations = await sender.request('queryConversationList', {});
  expect(conversations.conversationList.map((c: { conversationID: string }) => c.conversationID)).toEqual(
    code === undefined ? [to] : [],
  );
});

const bigText = 'x'.repeat(MAX_MESSAGE_BYTES - 1024);

it.each<[string, string, number]>([
  ['the count', 'short', MAX_OFFLINE_MESSAGES],
  ['the bytes', bigText, Math.floor(MAX_OFFLINE_BYTES / bigText.length)],
])(
  'refuses messages past %s kept for an offline user, and delivers the kept ones at its login',
  async (_bound, text, kept) => {
    for (let i = 0; i < kept; i += 1) await send(OFFLINE, text);
    await expect(send(OFFLINE, text)).rejects.toMatchObject({
      code: ZIMErrorCode.MessageModuleOfflineMessagesFull,
    });

    const back = await world.rawUser(OFFLINE);
    const { messageList } = await back.take('receivePeerMessage');
    expect(messageList).toHaveLength(kept);
    // Once they are delivered, the sender may write again.
    await expect(send(OFFLINE, text)).resolves.toBeDefined();
  },
);
