// The call channel as a STOMP 1.2 broker: frames written by hand, and two independent client
// libraries (stompit, and the app's own @stomp/stompjs) over real WebSockets.
import { Client as StompJsClient, type IMessage } from '@stomp/stompjs';
import stompit from 'stompit';
import { createWebSocketStream, WebSocket } from 'ws';

import { eventually } from '../../../src/testing/eventually';
import { STOMP_SUBPROTOCOL } from '../calls/stompSession';
import { startWire, type Wire } from './standInWire';

const MARCO = 1;
const CALL_ID = '1766000000000123000100001';
const QUEUE = '/user/queue/gold';

let wire: Wire;
let ticket: string;
beforeEach(async () => {
  wire = await startWire({ testControls: true });
  ticket = wire.ticketOf(MARCO);
});
afterEach(() => wire.close());

const address = (query: Record<string, string> = {}) =>
  `/api/ws/talk?${new URLSearchParams({ inviter: '1', invitee: '2', callId: CALL_ID, ticket, language: 'en', ...query })}`;

/** Has the server push a MESSAGE to the caller's subscriptions of `QUEUE`. */
const push = (body: string) => wire.app.talkChannel!.push(CALL_ID, MARCO, QUEUE, body);

interface Frame {
  command: string;
  headers: Record<string, string>;
  body: string;
}

/** A socket that writes frames by hand and reads the server's, one WebSocket message per part sent. */
class HandWritten {
  readonly frames: Frame[] = [];
  closed = false;

  constructor(readonly ws: WebSocket) {
    ws.on('message', (data) => {
      for (const text of data.toString().split('\0')) {
        const trimmed = text.replace(/^\n+/, '');
        if (trimmed === '') continue;
        const [head, ...rest] = trimmed.split('\n\n');
        const [command, ...lines] = head.split('\n');
        const headers = Object.fromEntries(
          lines.map((line) => [line.slice(0, line.indexOf(':')), line.slice(line.indexOf(':') + 1)]),
        );
        this.frames.push({ command, headers, body: rest.join('\n\n') });
      }
    });
    ws.on('close', () => (this.closed = true));
  }

  static async open(query?: Record<string, string>): Promise<HandWritten> {
    return new HandWritten(await wire.socket(address(query), [STOMP_SUBPROTOCOL]));
  }

  send(...parts: string[]): this {
    for (const part of parts) this.ws.send(Buffer.from(part));
    return this;
  }

  async connected(): Promise<this> {
    this.send('CONNECT\naccept-version:1.2\nhost:127.0.0.1\n\n\0');
    await this.next('CONNECTED');
    return this;
  }

  commands = () => this.frames.map((frame) => frame.command);

  next(command: string, test: (frame: Frame) => boolean = () => true): Promise<Frame> {
    return eventually(() => {
      const found = this.frames.find((frame) => frame.command === command && test(frame));
      if (!found) throw new Error(`no ${command} among ${this.commands().join(', ')}`);
      return found;
    });
  }

  receipt = (id: string) => this.next('RECEIPT', (frame) => frame.headers['receipt-id'] === id);

  /** An ERROR frame, then the close the server owes after it. */
  async refused(): Promise<Frame> {
    const error = await this.next('ERROR');
    await eventually(() => expect(this.closed).toBe(true));
    return error;
  }
}

const CONNECT = (headers: string) => `CONNECT\n${headers}\n\0`;

describe('frames written by hand', () => {
  it('every frame asking for one gets its RECEIPT; DISCONNECT’s comes before the close', async () => {
    const raw = await (await HandWritten.open()).connected();
    raw.send(`SUBSCRIBE\nid:s1\ndestination:${QUEUE}\nreceipt:r1\n\n\0`);
    await raw.receipt('r1');
    raw.send('SEND\ndestination:/talk/noop\nreceipt:r2\n\nhello\0', 'UNSUBSCRIBE\nid:s1\nreceipt:r3\n\n\0');
    await raw.receipt('r2');
    await raw.receipt('r3');
    raw.send('DISCONNECT\nreceipt:r4\n\n\0');
    await raw.receipt('r4');
    await eventually(() => expect(raw.closed).toBe(true));
  });

  it.each([
    ['a SUBSCRIBE', `SUBSCRIBE\nid:s9\ndestination:${QUEUE}\n\n`],
    ['a DISCONNECT', 'DISCONNECT\n\n'],
  ])('a body whose content-length covers a NUL and %s stays a body', async (_case, hidden) => {
    const raw = await (await HandWritten.open()).connected();
    const body = `x\0${hidden}\0y`;
    raw.send(
      `SEND\ndestination:/talk/noop\ncontent-length:${Buffer.byteLength(body)}\nreceipt:r1\n\n${body}\0`,
    );
    await raw.receipt('r1');
    expect(push('120')).toBe(false);
    expect(raw.closed).toBe(false);
  });

  it.each([
    ['only 1.0', 'accept-version:1.0\nhost:h\n'],
    ['no version (1.0)', 'host:h\n'],
    ['only 2.0', 'accept-version:2.0\nhost:h\n'],
  ])('a CONNECT offering %s gets an ERROR naming 1.2', async (_case, headers) => {
    const raw = (await HandWritten.open()).send(CONNECT(headers));
    expect((await raw.refused()).headers.version).toBe('1.2');
  });

  it('a CONNECT offering 1.1 and 1.2 is CONNECTED at 1.2', async () => {
    const raw = (await HandWritten.open()).send(CONNECT('accept-version:1.1,1.2\nhost:h\n'));
    expect((await raw.next('CONNECTED')).headers.version).toBe('1.2');
  });

  it.each([
    ['a SUBSCRIBE before CONNECT', [], `SUBSCRIBE\nid:s1\ndestination:${QUEUE}\n\n\0`],
    ['a CONNECT without its host', [], CONNECT('accept-version:1.2\n')],
    ['a second CONNECT', ['connect'], CONNECT('accept-version:1.2\nhost:h\n')],
    ['a SUBSCRIBE without an id', ['connect'], `SUBSCRIBE\ndestination:${QUEUE}\n\n\0`],
    ['an UNSUBSCRIBE of nothing', ['connect'], 'UNSUBSCRIBE\nid:nope\n\n\0'],
    ['a SEND without a destination', ['connect'], 'SEND\n\nhello\0'],
    ['an ACK of nothing', ['connect'], 'ACK\nid:nope\n\n\0'],
    ['a NACK of nothing', ['connect'], 'NACK\nid:nope\n\n\0'],
    ['a COMMIT of no transaction', ['connect'], 'COMMIT\ntransaction:t9\n\n\0'],
    ['an unknown command', ['connect'], 'PUBLISH\ndestination:/talk/end\n\n\0'],
    ['an undefined header escape', ['connect'], `SUBSCRIBE\nid:a\\tb\ndestination:${QUEUE}\n\n\0`],
  ])('%s gets an ERROR and the socket closes', async (_case, before, frame) => {
    const raw = await HandWritten.open();
    if (before.includes('connect')) await raw.connected();
    raw.send(frame);
    expect((await raw.refused()).headers.message).toEqual(expect.any(String));
  });

  it('a call to oneself is refused at its CONNECT', async () => {
    const raw = (await HandWritten.open({ invitee: '1' })).send(CONNECT('accept-version:1.2\nhost:h\n'));
    await raw.refused();
  });

  it('a SEND in a transaction waits for its COMMIT: an ABORT drops the end of the call', async () => {
    const raw = await (await HandWritten.open()).connected();
    raw.send(
      'SUBSCRIBE\nid:h\ndestination:/user/queue/hangedUp\n\n\0',
      'BEGIN\ntransaction:t1\n\n\0',
      'SEND\ndestination:/talk/end\ntransaction:t1\n\n\0',
      'ABORT\ntransaction:t1\nreceipt:r1\n\n\0',
    );
    await raw.receipt('r1');
    expect(raw.commands()).not.toContain('MESSAGE');
    raw.send(
      'BEGIN\ntransaction:t2\n\n\0',
      'SEND\ndestination:/talk/end\ntransaction:t2\n\n\0',
      'COMMIT\ntransaction:t2\n\n\0',
    );
    await raw.next('MESSAGE', (frame) => frame.headers.destination === '/user/queue/hangedUp');
  });

  it('a frame split over two WebSocket messages is read whole', async () => {
    const raw = await (await HandWritten.open()).connected();
    raw.send(`SUBSCRIBE\nid:s1\ndesti`, `nation:${QUEUE}\nreceipt:r1\n\n\0`);
    await raw.receipt('r1');
    expect(push('120')).toBe(true);
  });

  it('two subscriptions to one destination each get the message, an unsubscribed one no more; ids travel escaped', async () => {
    const raw = await (await HandWritten.open()).connected();
    raw.send(
      `SUBSCRIBE\nid:a\\cb\ndestination:${QUEUE}\n\n\0`,
      `SUBSCRIBE\nid:second\ndestination:${QUEUE}\nreceipt:r1\n\n\0`,
    );
    await raw.receipt('r1');
    push('1');
    const first = () =>
      raw.frames.filter((frame) => frame.command === 'MESSAGE').map((frame) => frame.headers.subscription);
    await eventually(() => expect(first().sort()).toEqual(['a\\cb', 'second']));
    raw.send('UNSUBSCRIBE\nid:a\\cb\nreceipt:r2\n\n\0');
    await raw.receipt('r2');
    push('2');
    await eventually(() => expect(first()).toEqual(expect.arrayContaining(['second', 'second'])));
    expect(first().filter((id) => id === 'a\\cb')).toHaveLength(1);
  });

  it.each([
    [[], undefined],
    [['mqtt'], undefined],
    [['v10.stomp', 'v11.stomp'], undefined],
    [['v10.stomp', 'v11.stomp', 'v12.stomp'], 'v12.stomp'],
  ])('a WebSocket offering %j gets the subprotocol %p', async (offered, chosen) => {
    const opening = wire.socket(address(), offered);
    if (chosen === undefined) await expect(opening).rejects.toThrow(/upgrade refused: 400/);
    else expect((await opening).protocol).toBe(chosen);
  });
});

describe.each([
  ['stompit', openStompit],
  ['@stomp/stompjs', openStompJs],
])('%s', (_library, open) => {
  it('connects at 1.2, has its subscription, unsubscription and disconnection receipted, and hears only while subscribed', async () => {
    const client = await open();
    expect(client.version).toBe('1.2');
    await client.subscribe(QUEUE);
    push('120');
    await eventually(() => expect(client.heard).toEqual(['120']));
    await client.unsubscribe();
    push('121');
    await client.send('/talk/noop', 'marker');
    expect(client.heard).toEqual(['120']);
    await client.disconnect();
  });

  it('a body holding a NUL travels whole by its content-length', async () => {
    const client = await open();
    await client.subscribe(QUEUE);
    await client.send('/talk/noop', 'a\0DISCONNECT\n\n\0b');
    push('still here');
    await eventually(() => expect(client.heard).toEqual(['still here']));
    await client.disconnect();
  });

  it('a frame the server refuses comes back as an ERROR frame', async () => {
    const client = await open();
    await expect(client.sendWithoutDestination()).resolves.toMatch(/destination/);
  });
});

interface LibraryClient {
  version: string;
  heard: string[];
  subscribe(destination: string): Promise<void>;
  unsubscribe(): Promise<void>;
  /** A SEND with a receipt; resolves at the receipt. */
  send(destination: string, body: string): Promise<void>;
  /** Resolves with the ERROR frame's message. */
  sendWithoutDestination(): Promise<string>;
  disconnect(): Promise<void>;
}

async function openStompit(): Promise<LibraryClient> {
  const ws = await wire.socket(address(), [STOMP_SUBPROTOCOL]);
  const client = new stompit.Client(createWebSocketStream(ws));
  // The version stompit settles on, as it reads it from CONNECTED.
  let version = '';
  const setVersion = client.setVersion.bind(client);
  client.setVersion = (settled: string) => {
    version = settled;
    setVersion(settled);
  };
  const errors: string[] = [];
  client.on('error', (error: Error) => errors.push(error.message));
  await new Promise<void>((resolve, reject) =>
    client.connect({ host: '127.0.0.1' }, (error) => (error ? reject(error) : resolve())),
  );
  const heard: string[] = [];
  let subscription: ReturnType<typeof client.subscribe> | undefined;
  const receipted = (command: string, headers: Record<string, string>, body = '') =>
    new Promise<void>((resolve) => {
      const frame = client.sendFrame(command, headers, { onReceipt: resolve, onError: () => undefined });
      frame.end(body);
    });
  return {
    version,
    heard,
    subscribe: async (destination) => {
      subscription = client.subscribe({ destination }, (error, message) => {
        if (!error) message.readString('utf-8', (_e, body) => heard.push(body ?? ''));
      });
      await receipted('SEND', { destination: '/talk/noop' });
    },
    unsubscribe: async () => {
      subscription?.unsubscribe();
      await receipted('SEND', { destination: '/talk/noop' });
    },
    send: (destination, body) =>
      receipted('SEND', { destination, 'content-length': String(Buffer.byteLength(body)) }, body),
    sendWithoutDestination: async () => {
      client.sendFrame('SEND', {}).end('hello');
      return eventually(() => {
        if (errors.length === 0) throw new Error('no ERROR yet');
        return errors[0];
      });
    },
    disconnect: () =>
      new Promise<void>((resolve, reject) =>
        client.disconnect((error) => (error ? reject(error) : resolve())),
      ),
  };
}

async function openStompJs(): Promise<LibraryClient> {
  const url = `ws://127.0.0.1:${new URL(wire.origin).port}${address()}`;
  const client = new StompJsClient({
    brokerURL: url,
    reconnectDelay: 0,
    connectHeaders: { host: '127.0.0.1' },
    webSocketFactory: () => new WebSocket(url, ['v12.stomp']),
  });
  let version = '';
  const errors: string[] = [];
  client.onStompError = (frame) => errors.push(frame.headers.message);
  await new Promise<void>((resolve) => {
    client.onConnect = (frame) => {
      version = frame.headers.version;
      resolve();
    };
    client.activate();
  });
  const heard: string[] = [];
  let subscription: { unsubscribe(headers?: Record<string, string>): void } | undefined;
  let serial = 0;
  const receipted = (act: (receipt: string) => void) =>
    new Promise<void>((resolve) => {
      const receipt = `receipt-${++serial}`;
      client.watchForReceipt(receipt, () => resolve());
      act(receipt);
    });
  return {
    version,
    heard,
    subscribe: (destination) =>
      receipted((receipt) => {
        subscription = client.subscribe(destination, (message: IMessage) => heard.push(message.body), {
          receipt,
        });
      }),
    unsubscribe: () => receipted((receipt) => subscription?.unsubscribe({ receipt })),
    send: (destination, body) =>
      receipted((receipt) => client.publish({ destination, body, headers: { receipt } })),
    sendWithoutDestination: async () => {
      client.publish({ destination: '', body: 'hello' });
      return eventually(() => {
        if (errors.length === 0) throw new Error('no ERROR yet');
        return errors[0];
      });
    },
    disconnect: () => client.deactivate(),
  };
}
