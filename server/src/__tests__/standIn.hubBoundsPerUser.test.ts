// What one user may make the hub hold, over the relay: rooms, attributes, names, unfinished uploads
// and the pace of its messages. Each bound answers with its own error code.
import { ZIMErrorCode, ZIMMessageType } from '../../../wire/messaging';
import { ManualClock } from '../hub/clock';
import type { RawClient } from '../hub/inProcess';
import {
  MAX_MEDIA_BYTES,
  MAX_MEDIA_STORE_BYTES,
  MAX_OPEN_UPLOADS,
  MAX_ROOM_ATTRIBUTE_KEYS,
  MAX_ROOMS_PER_USER,
  MAX_HISTORY_BYTES,
  SEND_BURST_BYTES,
  SEND_BURST_MESSAGES,
  UPLOAD_IDLE_MS,
} from '../hub/messaging/limits';
import { startWire, type Wire } from './standInWire';

const E = ZIMErrorCode;
let clock: ManualClock;
let wire: Wire;
let marco: RawClient;

// The manual clock stands still unless a test advances it, so neither the send allowance nor the
// idle time of an upload moves by itself. Marco is user id 1, uid 100001.
beforeEach(async () => {
  clock = new ManualClock();
  wire = await startWire({ hubClock: clock });
  marco = await wire.relayUser(wire.ticketOf(1), 100001);
});
afterEach(() => wire.close());

/**
 * The letter x takes one byte in UTF-8, so the string's length is also its size in bytes.
 */
const big = (bytes: number) => 'x'.repeat(bytes);
const room = (id: string) => ({ roomID: id, roomName: '' });
/**
 * Turns a rejection into its error code and a success into undefined, so a test can collect mixed
 * outcomes in one list and compare them.
 */
const refusal = (outcome: Promise<unknown>) =>
  outcome.then(
    () => undefined,
    (error: { code: number }) => error.code,
  );

describe('rooms and their attributes', () => {
  it('a user is in a bounded number of rooms at once', async () => {
    for (let i = 0; i < MAX_ROOMS_PER_USER; i += 1) await marco.request('createRoom', room(`lobby-${i}`), {});
    expect(await refusal(marco.request('createRoom', room('one-more'), {}))).toBe(E.RoomModuleTooManyRooms);
    // Leaving one room frees one place. The createRoom after it has no expect because a refusal
    // would reject and fail the test.
    await marco.request('leaveRoom', 'lobby-0');
    await marco.request('createRoom', room('one-more'), {});
  });

  // Each row acts on room r and names the code it expects. Overlong names, keys and user cards are
  // invalid parameters, while attribute values or key counts beyond what is kept exceed the
  // attribute limit.
  it.each<[string, (client: RawClient) => Promise<unknown>, number]>([
    [
      'a room name of 1,000 characters',
      (c) => c.request('createRoom', { roomID: 'r', roomName: big(1000) }, {}),
      E.CommonModuleParamInvalid,
    ],
    [
      '100 KB values, more than a room keeps',
      (c) => c.request('setRoomAttributes', { a: big(100_000), b: big(100_000) }, 'r', {}),
      E.RoomModuleAttributesLimitExceeded,
    ],
    [
      '1,000 keys in one write',
      (c) =>
        c.request(
          'setRoomAttributes',
          Object.fromEntries(Array.from({ length: 1000 }, (_, i) => [`k${i}`, 'v'])),
          'r',
          {},
        ),
      E.RoomModuleAttributesLimitExceeded,
    ],
    [
      'a key of 1,000 characters',
      (c) => c.request('setRoomAttributes', { [big(1000)]: 'v' }, 'r', {}),
      E.CommonModuleParamInvalid,
    ],
    [
      'a member’s attributes of 100 KB',
      (c) => c.request('setRoomMembersAttributes', { note: big(100_000) }, ['100001'], 'r', {}),
      E.RoomModuleAttributesLimitExceeded,
    ],
    [
      'a user name of 1,000 characters',
      (c) => c.request('updateUserName', big(1000)),
      E.CommonModuleParamInvalid,
    ],
    [
      'a user card of 100 KB',
      (c) => c.request('updateUserExtendedData', big(100_000)),
      E.CommonModuleParamInvalid,
    ],
  ])('%s is refused', async (_case, act, code) => {
    // The room must exist first, so that a refusal comes from the oversized input and not from a
    // missing room.
    await marco.request('createRoom', room('r'), {});
    expect(await refusal(act(marco))).toBe(code);
  });

  it('keys past the bound are refused across writes, and the room keeps what it had', async () => {
    await marco.request('createRoom', room('r'), {});
    // Writes one key at a time, so no single write is large and only the total held by the room
    // can reach the bound.
    for (let i = 0; i < MAX_ROOM_ATTRIBUTE_KEYS; i += 1)
      await marco.request('setRoomAttributes', { [`k${i}`]: 'v' }, 'r', {});
    expect(await refusal(marco.request('setRoomAttributes', { last: 'v' }, 'r', {}))).toBe(
      E.RoomModuleAttributesLimitExceeded,
    );
    // Reads the hub's own state: exactly the bound means that the refused key was not stored and
    // no earlier one was dropped for it.
    expect(Object.keys(wire.app.imHub.messaging.roomAttributes('r')!)).toHaveLength(MAX_ROOM_ATTRIBUTE_KEYS);
  });
});

describe('unfinished uploads', () => {
  // Announces a file of the largest size but sends no data, so capacity is claimed by the
  // announced size alone.
  const begin = (client: RawClient) =>
    client.request('beginMediaUpload', {
      type: ZIMMessageType.Image,
      fileSize: MAX_MEDIA_BYTES,
      fileName: 'a.png',
    });

  it('count against the store’s capacity across users, and free it when their connection ends or they go idle', async () => {
    const users = [marco];
    for (const [id, uid] of [
      [2, 100002],
      [3, 100003],
      [4, 100004],
    ])
      users.push(await wire.relayUser(wire.ticketOf(id), uid));
    // As many full-size uploads as the store can hold. The requests run one after another, so the
    // first of them, up to this number, succeed and the rest are refused.
    const fitting = Math.floor(MAX_MEDIA_STORE_BYTES / MAX_MEDIA_BYTES);
    const outcomes: (number | undefined)[] = [];
    // No user tries more than MAX_OPEN_UPLOADS, which leaves the shared store, not the bound per
    // user, as the reason for a refusal.
    for (const user of users)
      for (let i = 0; i < MAX_OPEN_UPLOADS; i += 1) outcomes.push(await refusal(begin(user)));
    expect(outcomes.filter((code) => code === undefined)).toHaveLength(fitting);
    expect(outcomes.slice(fitting)).toEqual(
      outcomes.slice(fitting).map(() => E.MessageModuleMediaStorageFull),
    );

    // Marco's connection ends: its uploads go, and Nina may take their room, no more.
    users[0].close();
    const nina = await wire.relayUser(wire.ticketOf(5), 100005);
    // Nina fills exactly the places Marco's connection gave back, so the next upload by another
    // user finds the store full again.
    for (let i = 0; i < MAX_OPEN_UPLOADS; i += 1) expect(await refusal(begin(nina))).toBeUndefined();
    expect(await refusal(begin(users[3]))).toBe(E.MessageModuleMediaStorageFull);
    // Uploads that receive nothing go after a while.
    clock.advance(UPLOAD_IDLE_MS);
    expect(await refusal(begin(users[3]))).toBeUndefined();
  });
});

describe('the pace of a sender', () => {
  beforeEach(async () => {
    await wire.relayUser(wire.ticketOf(2), 100002);
  });

  const send = (text: string) =>
    refusal(marco.request('sendMessage', { type: ZIMMessageType.Text, message: text }, '100002', 0, {}));

  // Two allowances apply, one for the number of messages and one for their bytes. At 30,720 bytes
  // of text a message, the byte allowance runs out after SEND_BURST_BYTES / 30,720 messages,
  // rounded down.
  it.each([
    ['short messages', 'hi', SEND_BURST_MESSAGES],
    ['messages of 30 KB', big(30 * 1024), Math.floor(SEND_BURST_BYTES / (30 * 1024))],
  ])('%s past the burst are refused until the allowance refills', async (_case, text, burst) => {
    const outcomes: (number | undefined)[] = [];
    // The clock does not move during the loop, so nothing refills and the 20 extra messages must
    // all fail.
    for (let i = 0; i < burst + 20; i += 1) outcomes.push(await send(text));
    expect(outcomes.slice(0, burst)).toEqual(outcomes.slice(0, burst).map(() => undefined));
    expect(new Set(outcomes.slice(burst))).toEqual(new Set([E.CommonModuleRequestTooFrequent]));
    clock.advance(5000);
    expect(await send(text)).toBeUndefined();
  });

  it('keeps of a conversation only its newest bytes, for the sender and the receiver alike', async () => {
    // A further connection for the user the group's setup already logged in, kept here because its
    // view of the history is queried below.
    const liza = await wire.relayUser(wire.ticketOf(2), 100002);
    // At least ten messages more than the history can hold, so the oldest have to go.
    const count = Math.ceil(MAX_HISTORY_BYTES / (30 * 1024)) + 10;
    for (let i = 0; i < count; i += 1) {
      // A second between messages refills the allowance; without it the burst bound would refuse
      // the later ones.
      clock.advance(1000);
      expect(await send(`${i}:${big(30 * 1024)}`)).toBeUndefined();
    }
    // Each side names the conversation by the other's id.
    for (const [client, conversation] of [
      [marco, '100002'],
      [liza, '100001'],
    ] as const) {
      const page = await client.request('queryHistoryMessage', conversation, 0, {
        count: 100,
        reverse: true,
      });
      const texts: string[] = page.messageList.map((message: { message: string }) => message.message);
      expect(texts.reduce((sum, text) => sum + text.length, 0)).toBeLessThanOrEqual(MAX_HISTORY_BYTES);
      // The page runs from newest to oldest, and the index in front of each text identifies the
      // last message sent.
      expect(texts[0].startsWith(`${count - 1}:`)).toBe(true);
    }
  });
});
