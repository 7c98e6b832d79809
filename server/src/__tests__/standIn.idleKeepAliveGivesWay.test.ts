// Every client of this loopback server shares one address, so sockets one client keeps alive and idle
// must not lock the others out: at the address's bound an idle keep-alive connection is closed to make
// room, the longest idle first, while connections with a request on the way keep theirs.
import net from 'node:net';

import { rawConnection, startWire, type RawConnection, type Wire } from './standInWire';

const BOUND = 3;
let wire: Wire;
const sockets = new Set<net.Socket>();
beforeEach(async () => {
  wire = await startWire({ connectionBounds: { maxConnectionsPerAddress: BOUND } });
});
afterEach(async () => {
  for (const socket of sockets) socket.destroy();
  sockets.clear();
  await wire.close();
});

type Connection = RawConnection;
const connect = () => rawConnection(wire.origin, sockets);

const GET = 'GET /api/gift/list HTTP/1.1\r\nHost: x\r\n';

/** Waits for the whole answer to the request on its way; answers its status line. */
function answer(connection: Connection): Promise<string> {
  return new Promise((resolve, reject) => {
    const before = connection.written().length;
    const check = () => {
      const text = connection.written().slice(before);
      const headEnd = text.indexOf('\r\n\r\n');
      const length = /content-length: (\d+)/i.exec(text)?.[1];
      if (headEnd < 0 || length === undefined || text.length < headEnd + 4 + Number(length)) return;
      connection.socket.off('data', check);
      resolve(text.slice(0, text.indexOf('\r\n')));
    };
    connection.socket.on('data', check);
    connection.socket.once('close', () => reject(new Error(`closed after: ${connection.written()}`)));
  });
}

/** One keep-alive request and its whole answer. */
function request(connection: Connection): Promise<string> {
  const answered = answer(connection);
  connection.socket.write(`${GET}\r\n`);
  return answered;
}

/** Another client's connection: one request, then the connection closes. */
async function anotherClient(): Promise<string> {
  const connection = await connect();
  connection.socket.write(`${GET}Connection: close\r\n\r\n`);
  await connection.closed;
  return connection.written().slice(0, connection.written().indexOf('\r\n'));
}

it('serves another client while one client holds the bound in idle keep-alive sockets, closing the longest idle', async () => {
  const held: Connection[] = [];
  for (let i = 0; i < BOUND; i += 1) {
    held.push(await connect());
    expect(await request(held[i])).toBe('HTTP/1.1 200 OK');
  }
  expect(await anotherClient()).toBe('HTTP/1.1 200 OK');
  await held[0].closed;
  // The address is at its bound again, and the second socket was used after the third.
  expect(await request(held[1])).toBe('HTTP/1.1 200 OK');
  held.push(await connect());
  expect(await request(held[3])).toBe('HTTP/1.1 200 OK');
  expect(await anotherClient()).toBe('HTTP/1.1 200 OK');
  await held[2].closed;
  expect(await request(held[1])).toBe('HTTP/1.1 200 OK');
});

it('keeps connections whose request is on its way or not begun, and refuses past the bound when none is idle', async () => {
  const idle = await connect();
  expect(await request(idle)).toBe('HTTP/1.1 200 OK');
  const arriving = await Promise.all([connect(), connect()]);
  for (const { socket } of arriving) socket.write(GET);
  await connect();
  await idle.closed;
  expect(await anotherClient()).toMatch(/^HTTP\/1\.1 429 /);
  const answered = arriving.map(answer);
  for (const { socket } of arriving) socket.write('\r\n');
  expect(await Promise.all(answered)).toEqual(['HTTP/1.1 200 OK', 'HTTP/1.1 200 OK']);
});
