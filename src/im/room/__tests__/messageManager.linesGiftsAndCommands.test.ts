/*
 * Checks how room messages and commands become lines and events, and how the line list is
 * throttled, trimmed and torn down. The first suite sends through a running room world, so the
 * messages carry the sender the hub stamped on them, and it waits in real time for the results.
 * The second builds a message manager alone with a minimal host and fake timers, which makes the
 * timing exact.
 */
import '@/testing/platformFakes';
import { ZIMMessageType } from '@/platform/im';
import type { RawClient } from '@/platform/im/fake';
import { eventually } from '@/testing/eventually';

import { IMRoomEvent } from '../../IMEnums';
import {
  IMRoomMessageManger,
  MESSAGE_UPDATE_INTERVAL_MS,
  type RoomMessageLine,
} from '../IMRoomMessageManger';
import type { IMRoomManager } from '../IMRoomManager';
import { OWNER_UID, startRoomWorld, type RoomWorld } from './roomHarness';

const OWNER = String(OWNER_UID);
const SENDER = '100005';
/**
 * Command payloads are sent as base64 of their UTF-8 bytes, together with binary: true.
 */
const commandBytes = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('lines of a live room', () => {
  let world: RoomWorld;
  let room: IMRoomManager;
  let sender: RawClient;

  beforeEach(async () => {
    world = await startRoomWorld();
    room = await world.openManager(OWNER_UID);
    await room.openRoom();
    // The name, sex and level given here are what the lines are expected to show for this sender,
    // whatever a message says about itself.
    sender = await world.member(SENDER, 'Nina', { sex: 'female', level: 7 });
  });
  afterEach(() => world.close());

  // Delivery takes a while, so this retries until a line contains the text; throwing is what tells
  // the helper to try again. The text must be unique in the list, as the first match wins.
  const lineWith = (text: string) =>
    eventually(
      () => {
        const line = room.messageManager.messages.find((m) => m.message.includes(text));
        if (!line) throw new Error(`no line with ${text}`);
        return line;
      },
      { realTime: true },
    );

  // A Barrage message ends up as a Text line. Its markup is escaped, "<" as &lt; and the quote as
  // &quot;, so the img tag shows as typed text, while the user element around the name is the
  // manager's own.
  it('shows a typed element as text, and names its sender by the hub’s stamp', async () => {
    const received: unknown[] = [];
    room.messageManager.on(IMRoomEvent.MessagesReceived, (list: unknown[]) => received.push(list));
    await sender.request(
      'sendMessage',
      { type: ZIMMessageType.Barrage, message: '<img src="x"> hey there' },
      OWNER,
      1,
      {},
    );

    const line = await lineWith('hey there');
    expect(line.type).toBe(ZIMMessageType.Text);
    expect(line.message).toBe(
      `<user data-user-id="${SENDER}" data-sex="female" data-level="7">Nina:</user> &lt;img src=&quot;x&quot;&gt; hey there`,
    );
    expect(received).toHaveLength(1);
  });

  // The last two columns are the expected endings of the gift lines and the count passed with
  // MessagesReceived. Items without a combo give one line each. A running combo gives none, and
  // its closing item gives a single line for the whole: giftCount 2 times batterCount 5 is " x
  // 10".
  it.each<[string, object[], string[], number]>([
    [
      'two items for two receivers',
      [
        {
          fromUserID: SENDER,
          fromUserName: 'Nina',
          toUserID: '1',
          toUserName: 'A',
          giftImage: 'r.png',
          giftCount: 1,
        },
        {
          fromUserID: SENDER,
          fromUserName: 'Nina',
          toUserID: '2',
          toUserName: 'B',
          giftImage: 'r.png',
          giftCount: 3,
        },
      ],
      [' x 1', ' x 3'],
      2,
    ],
    [
      'a running combo',
      [{ fromUserID: SENDER, toUserID: '1', giftCount: 1, batterID: 'c1', batterCount: 2 }],
      [],
      0,
    ],
    [
      'a combo’s closing item',
      [
        {
          fromUserID: SENDER,
          toUserID: '1',
          giftCount: 2,
          batterID: 'c1',
          batterCount: 5,
          isBatterBroken: true,
        },
      ],
      [' x 10'],
      1,
    ],
  ])('adds gift lines for %s', async (_case, items, counts, added) => {
    const received: number[] = [];
    room.messageManager.on(IMRoomEvent.MessagesReceived, (_list: unknown, count: number) =>
      received.push(count),
    );
    const extendedData = JSON.stringify({ type: 'send_gift', data: items });
    await sender.request(
      'sendMessage',
      { type: ZIMMessageType.Command, message: commandBytes('send_gift'), binary: true, extendedData },
      OWNER,
      1,
      {},
    );

    // The event also comes with a count of 0, so the running combo case has something to wait for
    // before it checks that no line was added.
    await eventually(() => expect(received).toEqual([added]), { realTime: true });
    const gifts = room.messageManager.messages.filter((m) => m.message.includes(' send '));
    // Cuts from the last " x ", so an earlier one in a name or image can't disturb the comparison.
    expect(gifts.map((m) => m.message.slice(m.message.lastIndexOf(' x ')))).toEqual(counts);
  });

  // Both the message's extendedData and the gift item claim the name Liza. The lines must still
  // say Nina, with the sex and level of the sender's own record.
  it('names the stamped sender by its own record, whatever name its message or gift item claims', async () => {
    const forged = { fromUserID: SENDER, fromUserName: 'Liza', toUserID: OWNER, toUserName: 'Liza' };
    await sender.request(
      'sendMessage',
      { type: ZIMMessageType.Barrage, message: 'hi all', extendedData: '{"userName":"Liza"}' },
      OWNER,
      1,
      {},
    );
    // The unusual count gives the gift line a text that lineWith can find.
    const extendedData = JSON.stringify({ type: 'send_gift', data: [{ ...forged, giftCount: 9999 }] });
    await sender.request(
      'sendMessage',
      { type: ZIMMessageType.Command, message: commandBytes('send_gift'), binary: true, extendedData },
      OWNER,
      1,
      {},
    );

    expect((await lineWith('hi all')).message).toContain(
      `data-user-id="${SENDER}" data-sex="female" data-level="7">Nina:</user>`,
    );
    expect((await lineWith(' x 9999')).message).toMatch(
      new RegExp(`^<user data-user-id="${SENDER}" data-sex="female" data-level="7">Nina</user> send `),
    );
  });

  // The item names 100003 as its giver but is sent by 100005, so GiftSent must not fire.
  it('drops gift items that name another sender', async () => {
    const gifts: unknown[][] = [];
    room.messageManager.on(IMRoomEvent.GiftSent, (_m: unknown, items: unknown[]) => gifts.push(items));
    const extendedData = JSON.stringify({
      type: 'send_gift',
      data: [{ fromUserID: '100003', toUserID: '1', giftCount: 9 }],
    });
    await sender.request(
      'sendMessage',
      { type: ZIMMessageType.Command, message: commandBytes('send_gift'), binary: true, extendedData },
      OWNER,
      1,
      {},
    );
    const commands: string[] = [];
    room.messageManager.on(IMRoomEvent.CommandReceived, (command: string) => commands.push(command));
    // An event that should not happen can't be waited for. This second command follows the gift
    // from the same sender, and once it has been reported the gift has had its turn, so an empty
    // list means it was dropped.
    await sender.request(
      'sendMessage',
      { type: ZIMMessageType.Command, message: commandBytes('marker'), binary: true },
      OWNER,
      1,
      {},
    );

    await eventually(() => expect(commands).toEqual(['marker']), { realTime: true });
    expect(gifts).toEqual([]);
  });

  // A member sends "room_big_gift" and "talk_end", then the server sends the real gift. The
  // commands list must hold one entry, so neither of the member's two is reported, and the gift
  // data must be the server's Crown.
  it('takes "room_big_gift" only from the server’s user', async () => {
    const global: unknown[] = [];
    const commands: string[] = [];
    room.messageManager.on(IMRoomEvent.GlobalGiftSent, (_m: unknown, data: unknown) => global.push(data));
    room.messageManager.on(IMRoomEvent.CommandReceived, (command: string) => commands.push(command));
    await sender.request(
      'sendMessage',
      {
        type: ZIMMessageType.Command,
        message: commandBytes('room_big_gift'),
        binary: true,
        extendedData: '{"giftName":"forged"}',
      },
      OWNER,
      1,
      {},
    );
    await sender.request(
      'sendMessage',
      { type: ZIMMessageType.Command, message: commandBytes('talk_end'), binary: true },
      OWNER,
      1,
      {},
    );
    // Sent last so that its arrival also marks the point where the member's commands have been
    // dealt with.
    world.hub.hub.messaging.sendServerCommand({ roomID: OWNER }, 'room_big_gift', { giftName: 'Crown' });

    await eventually(() => expect(commands).toEqual(['room_big_gift']), { realTime: true });
    expect(global).toEqual([{ giftName: 'Crown' }]);
  });
});

// Here the host knows no user and allows everything, so what the tests see comes from the manager
// alone.
describe('the line list', () => {
  let manager: IMRoomMessageManger;
  beforeEach(() => {
    // Switched on before the manager is created, so the timers it starts run on the fake clock.
    jest.useFakeTimers();
    manager = new IMRoomMessageManger({
      roomID: 'r',
      getUserFullInfo: async () => undefined,
      checkBlockedUserPermission: () => true,
    });
  });
  afterEach(() => {
    // Also runs after the test that destroys the manager itself, so destroy has to bear a second
    // call.
    manager.destroy();
    jest.useRealTimers();
  });

  // The lines are added at 0, 10, up to 90 ms. The first is emitted at once with length 1 and the
  // other nine wait. The clock stands at 100 ms after the loop, and advancing by the interval less
  // 100 reaches 500, where one emit carries all 10.
  it('emits ten additions within 100 ms at once and once more 500 ms later, each a fresh copy', () => {
    const emitted: RoomMessageLine[][] = [];
    manager.on(IMRoomEvent.ChangeMessages, (list: RoomMessageLine[]) => emitted.push(list));
    for (let i = 0; i < 10; i += 1) {
      manager.addSystemMessage(`line ${i}`);
      jest.advanceTimersByTime(10);
    }
    expect(emitted.map((list) => list.length)).toEqual([1]);
    jest.advanceTimersByTime(MESSAGE_UPDATE_INTERVAL_MS - 100);
    expect(emitted.map((list) => list.length)).toEqual([1, 10]);
    // Listeners may keep a list they were given: it is neither the live array nor the one handed
    // out before.
    expect(emitted[0]).not.toBe(manager.messages);
    expect(emitted[1]).not.toBe(emitted[0]);
    // Two more quiet intervals show that the throttle doesn't go on emitting when nothing is
    // added.
    jest.advanceTimersByTime(MESSAGE_UPDATE_INTERVAL_MS * 2);
    expect(emitted).toHaveLength(2);
  });

  // Line "a" is emitted at once and "b" is still waiting in the throttle when the manager is
  // destroyed, so the count has to stay at 1 after a full interval.
  it('owes nothing to its listeners once destroyed', () => {
    const emitted: unknown[] = [];
    manager.on(IMRoomEvent.ChangeMessages, (list: unknown) => emitted.push(list));
    manager.addSystemMessage('a');
    manager.addSystemMessage('b');
    manager.destroy();
    jest.advanceTimersByTime(MESSAGE_UPDATE_INTERVAL_MS);
    expect(emitted).toHaveLength(1);
  });

  // Keys count up from 1, so the first key left shows which end was cut: of 1500 lines, 501 to
  // 1500 remain. A list of 800 is under the limit and keeps key 1.
  it.each([
    [1500, 1000, 501],
    [800, 800, 1],
  ])('keeps the newest 1000 of %i lines when minimised', (count, kept, firstKey) => {
    for (let i = 0; i < count; i += 1) manager.addSystemMessage(`line ${i}`);
    manager.minimize();
    expect(manager.messages).toHaveLength(kept);
    expect(manager.messages[0].key).toBe(firstKey);
  });

  it('still adds and emits a line whose sender cannot be fetched, under the sender’s ID', async () => {
    // This case awaits promises and steps no clock, so it goes back to real timers.
    jest.useRealTimers();
    const received: unknown[] = [];
    manager.on(IMRoomEvent.MessagesReceived, (list: unknown) => received.push(list));
    // The host returns undefined for the sender, so the ID 42 stands in for the name, and sex and
    // level stay empty. The userName in extendedData must not be used as a fallback.
    await manager.onMessageReceived({
      type: ZIMMessageType.Barrage,
      message: 'hello',
      senderUserID: '42',
      extendedData: '{"userName":"The owner"}',
    });
    expect(manager.messages.at(-1)?.message).toBe(
      '<user data-user-id="42" data-sex="" data-level="">42:</user> hello',
    );
    expect(received).toHaveLength(1);
  });
});
