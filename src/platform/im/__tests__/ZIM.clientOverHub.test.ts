import {
  ZIM,
  ZIMConnectionEvent,
  ZIMConnectionState,
  ZIMConversationType,
  ZIMMessageType,
  ZIMRoomEvent,
  ZIMRoomState,
  type ZIMEventMap,
} from '@/platform/im';
import { installFakeHub, type InProcessHub } from '@/platform/im/fake';
import { eventually } from '@/testing/eventually';

let world: InProcessHub;
let zim: ZIM;

beforeEach(async () => {
  world = installFakeHub();
  zim = ZIM.create({ appID: 1, appSign: 'sign' });
});

afterEach(() => {
  zim.destroy();
  world.close();
});

function record<K extends keyof ZIMEventMap>(name: K): ZIMEventMap[K][] {
  const seen: ZIMEventMap[K][] = [];
  zim.on(name, (_zim, data) => seen.push(data));
  return seen;
}

const login = () => zim.login({ userID: '11', userName: 'Me' }, world.token('11'));

describe('listeners', () => {
  it('are refused when not callable, and a failing one does not stop the others', async () => {
    expect(() => zim.on('error', 'nope' as never)).toThrow('listener must be a function.');
    const seen: string[] = [];
    zim.on('connectionStateChanged', () => {
      throw new Error('listener failed');
    });
    zim.on('connectionStateChanged', (instance, { state }) => seen.push(`${instance === zim} ${state}`));
    await login();
    expect(seen).toEqual(['true 1', 'true 2']);
  });

  it('each get a handle that removes exactly that subscription, also of a function added twice', async () => {
    const calls: number[] = [];
    const listener = (_zim: ZIM, { state }: ZIMEventMap['connectionStateChanged']) => calls.push(state);
    const first = zim.on('connectionStateChanged', listener);
    zim.on('connectionStateChanged', listener);
    first.remove();
    first.remove();
    await login();
    expect(calls).toEqual([1, 2]);
  });
});

describe('the service’s own log', () => {
  it('names subscriptions and deliveries, and never carries the token', async () => {
    const lines: unknown[][] = [];
    const logged = ZIM.create({ appID: 1, appSign: 'sign', logger: (...values) => lines.push(values) });
    try {
      const token = world.token('13');
      logged.on('connectionStateChanged', () => undefined);
      await logged.login({ userID: '13', userName: 'Logged' }, token);
      await logged.renewToken(world.token('13'));
      expect(lines).toEqual([
        ['on', 'connectionStateChanged'],
        ['deliver', 'connectionStateChanged'],
        ['deliver', 'connectionStateChanged'],
      ]);
      expect(JSON.stringify(lines)).not.toContain(token.split('.')[2]);
    } finally {
      logged.destroy();
    }
  });
});

describe('command messages', () => {
  it('carry bytes both ways, with the sender stamped by the hub', async () => {
    const received = record('receiveRoomMessage');
    await login();
    await zim.enterRoom({ roomID: '11', roomName: 'Mine' });
    const other = await world.rawUser('12');
    await other.request('enterRoom', { roomID: '11', roomName: '' }, {});

    const body = new TextEncoder().encode('send_gift');
    const sent = await zim.sendMessage(
      { type: ZIMMessageType.Command, message: body, extendedData: '{"type":"send_gift","data":[]}' },
      '11',
      ZIMConversationType.Room,
    );
    expect(sent.message.message).toEqual(body);
    const echoed = await other.take('receiveRoomMessage');
    expect(echoed.messageList[0]).toMatchObject({
      type: ZIMMessageType.Command,
      binary: true,
      senderUserID: '11',
    });

    world.hub.messaging.sendServerCommand({ roomID: '11' }, 'room_big_gift', { giftName: 'Crown' });
    const [command] = await eventually(() => {
      expect(received).toHaveLength(1);
      return received.map((event) => event.messageList[0]);
    });
    expect(new TextDecoder().decode(command.message as Uint8Array)).toBe('room_big_gift');
    expect(command).toMatchObject({ senderUserID: '1', extendedData: '{"giftName":"Crown"}' });
  });
});

describe('a lost connection', () => {
  it('reports the room and the login as disconnected, and a new login reconnects', async () => {
    const states = record('connectionStateChanged');
    const rooms = record('roomStateChanged');
    await login();
    await zim.enterRoom({ roomID: '11', roomName: 'Mine' });

    world.hub.dropAll();
    await eventually(() =>
      expect(rooms.at(-1)).toEqual({
        roomID: '11',
        state: ZIMRoomState.Disconnected,
        event: ZIMRoomEvent.NetworkDisconnected,
        extendedData: '',
      }),
    );
    expect(states.at(-1)).toEqual({
      state: ZIMConnectionState.Disconnected,
      event: ZIMConnectionEvent.LoginInterrupted,
      extendedData: '',
    });

    await expect(zim.logout()).resolves.toBeUndefined();
    await login();
    expect(states.at(-1)?.state).toBe(ZIMConnectionState.Connected);
    expect(world.hub.messaging.isOnline('11')).toBe(true);
  });

  it('ends the login with TokenExpired when the token runs out unrenewed, after a will-expire notice', async () => {
    jest.useFakeTimers();
    try {
      const states = record('connectionStateChanged');
      const notices = record('tokenWillExpire');
      await zim.login({ userID: '11', userName: 'Me' }, world.token('11', 60));
      await jest.advanceTimersByTimeAsync(30_000);
      expect(notices).toEqual([{ second: 30 }]);

      await jest.advanceTimersByTimeAsync(30_000);
      expect(states.at(-1)).toMatchObject({
        state: ZIMConnectionState.Disconnected,
        event: ZIMConnectionEvent.TokenExpired,
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the login when the token is renewed in time', async () => {
    jest.useFakeTimers();
    try {
      const states = record('connectionStateChanged');
      await zim.login({ userID: '11', userName: 'Me' }, world.token('11', 60));
      await jest.advanceTimersByTimeAsync(40_000);
      await zim.renewToken(world.token('11', 60));
      await jest.advanceTimersByTimeAsync(40_000);
      expect(states.at(-1)?.state).toBe(ZIMConnectionState.Connected);
      await expect(zim.renewToken(world.token('12', 60))).rejects.toMatchObject({ code: 6000103 });
    } finally {
      jest.useRealTimers();
    }
  });
});
