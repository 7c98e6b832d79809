// A client cannot hold the server's connections with requests that never finish arriving: a whole
// request has a bounded time, and one address a bounded number of HTTP connections. The bounds are
// small here so that the test waits for the server's own answer, never for a long real time.
import net from 'node:net';

import { rawConnection, startWire, type Wire } from './standInWire';

let wire: Wire;
const sockets = new Set<net.Socket>();
beforeAll(async () => {
  wire = await startWire({ connectionBounds: { requestTimeoutMs: 300, maxConnectionsPerAddress: 3 } });
});
afterEach(() => {
  for (const socket of sockets) socket.destroy();
  sockets.clear();
});
afterAll(() => wire.close());

/** A raw connection; `closed` answers everything the server wrote once it closes the connection. */
const connect = () => rawConnection(wire.origin, sockets);

const slowStart = 'POST /api/report/event HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n';

it('answers 408 and closes a request whose promised body never arrives', async () => {
  const { socket, closed } = await connect();
  socket.write(`${slowStart}Content-Length: 10000\r\n\r\n{`);
  expect(await closed).toMatch(/^HTTP\/1\.1 408 /);
});

it('answers 408 to headers that never end', async () => {
  const { socket, closed } = await connect();
  socket.write(slowStart);
  expect(await closed).toMatch(/^HTTP\/1\.1 408 /);
});

it('refuses a connection past the bound of its address, and takes one again once another closes', async () => {
  const held = await Promise.all([connect(), connect(), connect()]);
  const refused = await connect();
  expect(await refused.closed).toMatch(/^HTTP\/1\.1 429 /);
  held[0].socket.destroy();
  await held[0].closed;
  const again = await connect();
  again.socket.write('GET /api/gift/list HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
  expect(await again.closed).toMatch(/^HTTP\/1\.1 200 /);
});
