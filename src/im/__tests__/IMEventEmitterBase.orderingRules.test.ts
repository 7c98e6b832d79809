import { ZIM, ZIMConversationType, ZIMMessageType } from '@/platform/im';
import { installFakeHub, type InProcessHub } from '@/platform/im/fake';
import { eventually } from '@/testing/eventually';

import { Event, ZIMEvent, emit } from '../decorators';
import { IMEventEmitterBase, type SubscribeFunction } from '../IMEventEmitterBase';

let journal: string[] = [];

/** A subscription that writes when it is made and when it is removed. */
const recorded: SubscribeFunction = (_instance, eventName) => {
  journal.push(`subscribe ${eventName}`);
  return { remove: () => journal.push(`remove ${eventName}`) };
};

class Watcher extends IMEventEmitterBase {
  constructor() {
    super();
    journal.push('constructed');
  }

  @Event('ready')
  first() {
    journal.push('Event ready: first');
  }

  @Event('ready')
  second() {
    journal.push('Event ready: second');
  }
}
IMEventEmitterBase.register(Watcher, '_auto_registry', 'connectionStateChanged', () => undefined, recorded);
IMEventEmitterBase.register(
  Watcher,
  '_auto_registry_on_ready',
  'roomStateChanged',
  () => undefined,
  recorded,
);
IMEventEmitterBase.register(
  Watcher,
  '_auto_registry_on_ready',
  'roomStreamUpdate',
  () => undefined,
  recorded,
);

beforeEach(() => {
  journal = [];
});

describe('lifecycle order', () => {
  const later = (watcher: Watcher) => {
    watcher.onReady(() => journal.push('onReady callback'));
    watcher.on('ready', () => journal.push('on ready'));
  };

  it.each<[string, (watcher: Watcher) => void, string[]]>([
    [
      'ready: own subscriptions, then Event declarations, then later listeners in order',
      (w) => {
        later(w);
        w.ready();
      },
      [
        'subscribe roomStateChanged',
        'subscribe roomStreamUpdate',
        'Event ready: first',
        'Event ready: second',
        'onReady callback',
        'on ready',
      ],
    ],
    [
      'ready twice: one transition',
      (w) => {
        w.ready();
        w.ready();
      },
      [
        'subscribe roomStateChanged',
        'subscribe roomStreamUpdate',
        'Event ready: first',
        'Event ready: second',
      ],
    ],
    ['unready when not ready: nothing', (w) => w.unready(), []],
    [
      'unready: the ready-time subscriptions go, the construction-time ones stay',
      (w) => {
        w.ready();
        journal = [];
        w.unready();
      },
      ['remove roomStateChanged', 'remove roomStreamUpdate'],
    ],
    [
      'destroy: every subscription of both registries goes',
      (w) => {
        w.ready();
        journal = [];
        w.destroy();
      },
      ['remove connectionStateChanged', 'remove roomStateChanged', 'remove roomStreamUpdate'],
    ],
    [
      'destroy, then ready again: no listener and no subscription is left to run',
      (w) => {
        w.destroy();
        journal = [];
        w.ready();
      },
      [],
    ],
  ])('%s', (_name, act, expected) => {
    const watcher = new Watcher();
    expect(journal).toEqual(['subscribe connectionStateChanged', 'constructed']);
    journal = [];
    act(watcher);
    expect(journal).toEqual(expected);
  });

  it('keeps the ready flag through destroy', () => {
    const watcher = new Watcher();
    watcher.ready();
    watcher.destroy();
    expect(watcher.isReady()).toBe(true);
  });

  it('calls onReady at once on a ready manager, and returns the manager', () => {
    const watcher = new Watcher();
    watcher.ready();
    const seen: unknown[] = [];
    expect(watcher.onReady((manager) => seen.push(manager))).toBe(watcher);
    expect(seen).toEqual([watcher]);
    expect(watcher.onReady('not a function' as never)).toBe(watcher);
  });
});

describe('listeners', () => {
  it.each<[string, (emitter: IMEventEmitterBase, calls: string[]) => void, string[]]>([
    [
      'once runs once, with the arguments, its handle removed first',
      (e, calls) => {
        e.once('x', (a: number, b: number) => calls.push(`once ${a} ${b}`));
        e.emit('x', 1, 2);
        e.emit('x', 3, 4);
      },
      ['once 1 2'],
    ],
    [
      'a once listener that emits its own event is not called again',
      (e, calls) => {
        e.once('x', () => {
          calls.push('once');
          e.emit('x');
        });
        e.on('x', () => calls.push('on'));
        e.emit('x');
      },
      ['once', 'on', 'on'],
    ],
    [
      'a handle removes exactly its listener, also when the function was added twice',
      (e, calls) => {
        const listener = () => calls.push('listener');
        const first = e.on('x', listener);
        e.on('x', listener);
        first.remove();
        e.emit('x');
      },
      ['listener'],
    ],
    [
      'listeners added during an emit wait for the next one',
      (e, calls) => {
        e.on('x', () => {
          calls.push('first');
          e.on('x', () => calls.push('added'));
        });
        e.emit('x');
      },
      ['first'],
    ],
    [
      'a listener runs on its context',
      (e, calls) => {
        const context = { name: 'ctx' };
        e.on(
          'x',
          function (this: typeof context) {
            calls.push(this.name);
          },
          context,
        );
        e.emit('x');
      },
      ['ctx'],
    ],
  ])('%s', (_name, act, expected) => {
    const calls: string[] = [];
    act(new IMEventEmitterBase(), calls);
    expect(calls).toEqual(expected);
  });

  it('lets a listener’s failure reach the emitter and stops the remaining listeners', () => {
    const emitter = new IMEventEmitterBase();
    const calls: string[] = [];
    emitter.on('x', () => calls.push('before'));
    emitter.on('x', () => {
      throw new Error('listener failed');
    });
    emitter.on('x', () => calls.push('after'));
    expect(() => emitter.emit('x')).toThrow('listener failed');
    expect(calls).toEqual(['before']);
  });

  it('swallows a failing onReady callback that runs at once; one that runs later fails ready()', () => {
    const failing = () => {
      throw new Error('callback failed');
    };
    const ready = new IMEventEmitterBase();
    ready.ready();
    expect(() => ready.onReady(failing)).not.toThrow();

    const waiting = new IMEventEmitterBase();
    waiting.onReady(failing);
    expect(() => waiting.ready()).toThrow('callback failed');
  });
});

describe('a property declared with emit', () => {
  class Counter extends IMEventEmitterBase {
    private stored = 0;

    get count() {
      return this.stored;
    }

    @emit('change_count')
    set count(value: number) {
      this.stored = value;
    }
  }

  it('emits the new value before storing it, on every assignment', () => {
    const counter = new Counter();
    const seen: [number, number][] = [];
    counter.on('change_count', (value: number) => seen.push([value, counter.count]));
    counter.count = 1;
    counter.count = 1;
    expect(seen).toEqual([
      [1, 0],
      [1, 1],
    ]);
    expect(counter.count).toBe(1);
  });

  it('keeps the old value when a listener fails', () => {
    const counter = new Counter();
    counter.on('change_count', () => {
      throw new Error('no');
    });
    expect(() => (counter.count = 5)).toThrow('no');
    expect(counter.count).toBe(0);
  });
});

describe('two live instances of one class', () => {
  let world: InProcessHub;
  let zim: ZIM;

  class RoomListener extends IMEventEmitterBase {
    readonly heard: string[] = [];

    @ZIMEvent('receiveRoomMessage')
    onReceiveRoomMessage(_zim: ZIM, { messageList }: { messageList: { message: string }[] }) {
      this.heard.push(...messageList.map((message) => message.message));
    }
  }

  beforeEach(async () => {
    world = installFakeHub();
    zim = ZIM.create({ appID: 1, appSign: 'sign' });
    await zim.login({ userID: '21', userName: 'Me' }, world.token('21'));
    await zim.enterRoom({ roomID: 'r1', roomName: 'R' });
  });

  afterEach(() => {
    zim.destroy();
    world.close();
  });

  it('holds no subscription when the service has no instance yet, and its removal does nothing', () => {
    zim.destroy();
    const early = new RoomListener();
    expect(() => early.destroy()).not.toThrow();
  });

  it('keeps the other’s subscription working when one is destroyed', async () => {
    const kept = new RoomListener();
    const destroyed = new RoomListener();
    const other = await world.rawUser('22');
    await other.request('enterRoom', { roomID: 'r1', roomName: 'R' }, {});
    const say = (message: string) =>
      other.request(
        'sendMessage',
        { type: ZIMMessageType.Barrage, message },
        'r1',
        ZIMConversationType.Room,
        {},
      );

    await say('to both');
    destroyed.destroy();
    await say('to one');

    // The kept listener hearing it is the sign that the destroyed one would have heard it too.
    await eventually(() => expect(kept.heard).toEqual(['to both', 'to one']));
    expect(destroyed.heard).toEqual(['to both']);
  });
});
