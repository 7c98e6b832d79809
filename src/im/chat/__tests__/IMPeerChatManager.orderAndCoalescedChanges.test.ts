import { IMPeerChatEvent } from '@/im/IMEnums';
import { ZIMMessageType, type ZIM, type ZIMMessage } from '@/platform/im';
import { quietConsole } from '@/testing/quietConsole';

import { IMPeerChatManager } from '../IMPeerChatManager';

const PEER = '42';
let manager: IMPeerChatManager;

beforeEach(() => {
  quietConsole();
  manager = new IMPeerChatManager(PEER);
});

afterEach(() => manager.destroy());

function record(id: string, fields: Partial<ZIMMessage> = {}): ZIMMessage {
  return { type: ZIMMessageType.Text, message: id, messageID: id, localMessageID: `local-${id}`, ...fields };
}

const ids = (list: ZIMMessage[]) => list.map((message) => String(message.message));

describe('the order of messages', () => {
  // Both keys are exact doubles; the two joined with their times are one and the same double.
  const older = record('older', { orderKey: 9007199254740900, timestamp: 1700000009999 });
  const newer = record('newer', { orderKey: 9007199254740901, timestamp: 1700000000000 });

  it('holds for order keys whose joined key would lose digits', () => {
    expect(Number(`${older.orderKey}${older.timestamp}`)).toBe(Number(`${newer.orderKey}${newer.timestamp}`));
  });

  it.each<[string, ZIMMessage[], boolean, string[]]>([
    ['large order keys, newest first', [older, newer], true, ['newer', 'older']],
    ['large order keys, oldest first', [newer, older], false, ['older', 'newer']],
    [
      'equal order keys: the later time first',
      [record('a', { orderKey: 5, timestamp: 1 }), record('b', { orderKey: 5, timestamp: 2 })],
      true,
      ['b', 'a'],
    ],
    [
      'equal keys and times keep the order they came in',
      [record('x', { orderKey: 5, timestamp: 1 }), record('y', { orderKey: 5, timestamp: 1 })],
      true,
      ['x', 'y'],
    ],
    [
      'a record still uploading is the newest, newest first',
      [record('held', { orderKey: 1, timestamp: 10 }), record('uploading', { timestamp: 9 })],
      true,
      ['uploading', 'held'],
    ],
    [
      'a record still uploading is the newest, oldest first',
      [record('uploading', { timestamp: 9 }), record('held', { orderKey: 1, timestamp: 10 })],
      false,
      ['held', 'uploading'],
    ],
    [
      'records still uploading keep their times among themselves',
      [
        record('second', { timestamp: 2 }),
        record('held', { orderKey: 1, timestamp: 10 }),
        record('first', { timestamp: 1 }),
      ],
      true,
      ['second', 'first', 'held'],
    ],
  ])('%s', (_case, list, descending, expected) => {
    const given = ids(list);
    expect(ids(manager.sortMessages(list, descending))).toEqual(expected);
    expect(ids(list)).toEqual(given);
  });

  it('is newest first by default, with held records before local ones of equal key', () => {
    manager._localMessages.set(
      'local-l',
      record('l', { messageID: '0', localMessageID: 'local-l', orderKey: 3 }),
    );
    manager._messages.set('h', record('h', { orderKey: 3 }));
    manager._messages.set('n', record('n', { orderKey: 4 }));
    expect(ids(manager.messages)).toEqual(['n', 'h', 'l']);
  });
});

describe('changes of the message list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const zim = undefined as unknown as ZIM;
  const changes: [string, (m: IMPeerChatManager, n: number) => void][] = [
    [
      'arrivals',
      (m, n) =>
        m.onReceivePeerMessage(zim, {
          messageList: [record(`${n}`, { orderKey: n })],
          fromConversationID: PEER,
        }),
    ],
    ['attached media', (m, n) => m.onMessageAttached(record(`${n}`, { messageID: '0', orderKey: n }))],
    ['resets', (m) => m.reset()],
  ];

  function emissions(): { at: number; list: string[] }[] {
    const seen: { at: number; list: string[] }[] = [];
    const start = Date.now();
    manager.on(IMPeerChatEvent.ChangeMessages, (list: ZIMMessage[]) =>
      seen.push({ at: Date.now() - start, list: ids(list) }),
    );
    return seen;
  }

  it.each(changes)('three %s within 100 ms go out once at once and once 200 ms later', (_case, change) => {
    const seen = emissions();
    change(manager, 1);
    jest.advanceTimersByTime(50);
    change(manager, 2);
    jest.advanceTimersByTime(50);
    change(manager, 3);
    jest.advanceTimersByTime(1000);
    expect(seen.map(({ at }) => at)).toEqual([0, 200]);
    // Each emission carries the list as it stands when it goes out.
    expect(seen[1].list).toEqual(ids(manager.messages));
  });

  it('go out at least once every 200 ms under a steady stream, and at once after a quiet spell', () => {
    const seen = emissions();
    for (let n = 0; n < 10; n += 1) {
      change(n);
      jest.advanceTimersByTime(50);
    }
    jest.advanceTimersByTime(1000);
    change(99);
    expect(seen.map(({ at }) => at)).toEqual([0, 200, 400, 600, 1500]);

    function change(n: number) {
      manager.onMessageAttached(record(`${n}`, { messageID: '0' }));
    }
  });

  it('leave no timer behind the manager', () => {
    manager.focusUpdate();
    manager.focusUpdate();
    manager.destroy();
    expect(jest.getTimerCount()).toBe(0);
  });
});
