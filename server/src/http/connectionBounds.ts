// Bounds on what one client may hold of the HTTP server: a whole request (headers and body) must
// arrive within `requestTimeoutMs`, else it is answered 408 and its connection closed, so a body
// sent a byte at a time cannot keep a connection forever; and one address holds at most
// `maxConnectionsPerAddress` HTTP connections at once (sockets upgraded to WebSockets leave this count
// for their endpoint's own, `upgradePaths.ts`), of which idle keep-alive ones give way to new ones.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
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

/**
 * Bounds the HTTP connections of each address. An idle keep-alive connection (its last answer sent,
 * no new request begun) holds no slot that another connection needs: at the bound, the address's
 * longest-idle one is closed to make room, as a server closes idle keep-alive connections at will. Only
 * connections with a request on the way or not yet begun count against it; past those, 429.
 */
export function boundConnectionsPerAddress(server: Server, limit: number): void {
  const open = new Map<string, number>();
  /** The idle connections of each address, the longest idle first. */
  const idle = new Map<string, Set<Socket>>();
  const counted = new WeakSet<Socket>();
  const setIdle = (socket: Socket, address: string, isIdle: boolean) => {
    const set = idle.get(address) ?? new Set<Socket>();
    set.delete(socket);
    if (isIdle && counted.has(socket) && !socket.destroyed) set.add(socket);
    if (set.size > 0) idle.set(address, set);
    else idle.delete(address);
  };
  const give = (socket: Socket, address: string) => {
    setIdle(socket, address, false);
    if (!counted.delete(socket)) return;
    const count = (open.get(address) ?? 1) - 1;
    if (count > 0) open.set(address, count);
    else open.delete(address);
  };
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    if ((open.get(address) ?? 0) >= limit) {
      const longestIdle = idle.get(address)?.values().next().value;
      if (!longestIdle) {
        socket.end('HTTP/1.1 429 Too Many Requests\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
        socket.destroy();
        return;
      }
      give(longestIdle, address);
      longestIdle.destroy();
    }
    open.set(address, (open.get(address) ?? 0) + 1);
    counted.add(socket);
    socket.once('close', () => give(socket, address));
  });
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const socket = request.socket as Socket;
    const address = socket.remoteAddress ?? '';
    setIdle(socket, address, false);
    response.once('finish', () => setIdle(socket, address, true));
  });
  server.on('upgrade', (request) => give(request.socket as Socket, request.socket.remoteAddress ?? ''));
}
