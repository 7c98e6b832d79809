import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';

import { HUB_PROTOCOL_VERSION, encodeFrame } from '../../../../wire/protocol';
import { buildServer } from '../../app';
import { NO_HELLO_CLOSE_CODE } from '../relay';

// Short enough that the test does not sit through the real delay; the close is what it waits for.
const HELLO_TIMEOUT_MS = 150;

let app: FastifyInstance;
let origin: string;
const sockets: WebSocket[] = [];

beforeAll(async () => {
  process.env.VORNIK_IM_HELLO_TIMEOUT_MS = String(HELLO_TIMEOUT_MS);
  try {
    app = await buildServer();
  } finally {
    delete process.env.VORNIK_IM_HELLO_TIMEOUT_MS;
  }
  await app.listen({ host: '127.0.0.1', port: 0 });
  origin = `127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});

afterEach(() => {
  for (const socket of sockets.splice(0)) socket.terminate();
});

afterAll(() => app.close());

function connect(path: string, headers: Record<string, string> = {}, protocols: string[] = []): WebSocket {
  const socket = new WebSocket(`ws://${origin}${path}`, protocols, { headers });
  sockets.push(socket);
  return socket;
}

/** How the server answered the upgrade: "open", or the refusal's status once its connection is gone. */
function answer(socket: WebSocket): Promise<number | 'open'> {
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve('open'));
    socket.once('unexpected-response', (request, response) => {
      response.resume();
      const refused = () => resolve(response.statusCode ?? 0);
      if (response.socket.destroyed) refused();
      else response.socket.once('close', refused);
    });
    socket.once('error', reject);
  });
}

function closed(socket: WebSocket): Promise<number> {
  return new Promise((resolve) => socket.once('close', (code) => resolve(code)));
}

/** The subprotocol the call channel's clients ask for. */
const STOMP = ['v12.stomp'];

it.each<[string, string, Record<string, string>, number | 'open', string[] | undefined]>([
  ['to an unknown path', '/elsewhere', {}, 404, undefined],
  ['to the relay path under another name', '/im/x', {}, 404, undefined],
  ['from a page of a foreign origin', '/im', { Origin: 'https://evil.example' }, 403, undefined],
  ['from a page of a look-alike origin', '/im', { Origin: 'http://localhost.evil.example' }, 403, undefined],
  ['from a page of a loopback origin', '/im', { Origin: 'http://localhost:8081' }, 'open', undefined],
  ['from a client without an Origin (Node, workers)', '/im', {}, 'open', undefined],
  [
    'to the talk channel from a foreign origin',
    '/api/ws/talk',
    { Origin: 'https://evil.example' },
    403,
    STOMP,
  ],
  [
    'to the talk channel from a loopback origin',
    '/api/ws/talk',
    { Origin: 'http://127.0.0.1:8081' },
    'open',
    STOMP,
  ],
  ['to the talk channel from a client without an Origin', '/api/ws/talk?ticket=x', {}, 'open', STOMP],
  ['to the talk channel without asking for STOMP 1.2', '/api/ws/talk?ticket=x', {}, 400, undefined],
  ['to the talk channel under another name', '/api/ws/talk/x', {}, 404, STOMP],
])('answers an upgrade %s at once', async (_case, path, headers, expected, protocols) => {
  expect(await answer(connect(path, headers, protocols))).toBe(expected);
});

it('closes a socket that never says hello, and keeps one that did', async () => {
  const greeting = connect('/im');
  await answer(greeting);
  greeting.send(encodeFrame({ t: 'hello', kind: 'zim', protocol: HUB_PROTOCOL_VERSION }));
  // Past the hello, the messaging service itself answers: the user is not logged in yet.
  const answered = new Promise<string>((resolve) =>
    greeting.once('message', (data) => resolve(String(data))),
  );
  greeting.send(encodeFrame({ t: 'req', id: 1, op: 'queryConversationList', args: [{}] }));
  expect(JSON.parse(await answered)).toMatchObject({ t: 'res', id: 1, ok: false, error: { code: 6000121 } });
  const silent = connect('/im');
  await answer(silent);

  expect(await closed(silent)).toBe(NO_HELLO_CLOSE_CODE);
  // The greeting socket's delay ended before the silent one's: had it been closed, it would be by now.
  expect(greeting.readyState).toBe(WebSocket.OPEN);
});
