// Bounds on what one client may hold of the HTTP server: a whole request (headers and body) must
// arrive within `requestTimeoutMs`, else it is answered 408 and its connection closed, so a body
// sent a byte at a time cannot keep a connection forever; and one address holds at most
// `maxConnectionsPerAddress` HTTP connections at once (sockets upgraded to WebSockets leave this count
// for their endpoint's own, `upgradePaths.ts`).
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/** The time a whole request may take to arrive. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** HTTP connections one address may hold open; every client of this loopback server shares one. */
export const MAX_CONNECTIONS_PER_ADDRESS = 512;

export interface ConnectionBounds {
  requestTimeoutMs: number;
  maxConnectionsPerAddress: number;
}

const positive = (value: string | undefined, fallback: number) => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

/** VORNIK_REQUEST_TIMEOUT_MS and VORNIK_MAX_CONNECTIONS_PER_ADDRESS, else the defaults. */
export function connectionBoundsFromEnv(
  env: Record<string, string | undefined> = process.env,
): ConnectionBounds {
  return {
    requestTimeoutMs: positive(env.VORNIK_REQUEST_TIMEOUT_MS, REQUEST_TIMEOUT_MS),
    maxConnectionsPerAddress: positive(env.VORNIK_MAX_CONNECTIONS_PER_ADDRESS, MAX_CONNECTIONS_PER_ADDRESS),
  };
}

/** The server options that cut a request arriving too slowly; Node checks its connections this often. */
export function requestTimeoutOptions(requestTimeoutMs: number) {
  return {
    requestTimeout: requestTimeoutMs,
    http: {
      headersTimeout: requestTimeoutMs,
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(requestTimeoutMs / 4))),
    },
  };
}

/** Refuses a connection past the address's bound with 429 and counts each one until it closes. */
export function boundConnectionsPerAddress(server: Server, limit: number): void {
  const open = new Map<string, number>();
  const counted = new WeakSet<Socket>();
  const give = (socket: Socket, address: string) => {
    if (!counted.delete(socket)) return;
    const count = (open.get(address) ?? 1) - 1;
    if (count > 0) open.set(address, count);
    else open.delete(address);
  };
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= limit) {
      socket.end('HTTP/1.1 429 Too Many Requests\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    counted.add(socket);
    socket.once('close', () => give(socket, address));
  });
  server.on('upgrade', (request) => give(request.socket as Socket, request.socket.remoteAddress ?? ''));
}
