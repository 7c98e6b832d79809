// Test support: the stand-in on a loopback port, reached only the way its clients reach it: REST over
// HTTP, the messaging relay and the call channel over WebSockets. Nothing here calls into the server.
import net, { type AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';

import type { HubServiceKind } from '../../../wire/protocol';
import { buildServer, type ServerOptions } from '../app';
import { RawClient } from '../hub/inProcess';

// Answers and events are read loosely, as a test reads a wire capture.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
type Loose = any;

export interface Wire {
  app: FastifyInstance;
  /** http://127.0.0.1:<port> */
  origin: string;
  /** One REST call; answers the envelope. */
  rest(
    path: string,
    options?: { ticket?: string; body?: unknown; method?: string; headers?: Record<string, string> },
  ): Promise<Loose>;
  /** A ticket that logs the world's user of this record id in. */
  ticketOf(recordId: number): string;
  /** A messaging relay connection logged in as the ticket's user. */
  relayUser(ticket: string, uid: number): Promise<RawClient>;
  /** A WebSocket to a path of the server, open. */
  socket(path: string, protocols?: string[]): Promise<WebSocket>;
  close(): Promise<void>;
}

export async function startWire(options: ServerOptions = {}): Promise<Wire> {
  const app = await buildServer(options);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  const sockets = new Set<WebSocket>();

  const rest: Wire['rest'] = async (path, { ticket, body, method, headers } = {}) => {
    const response = await fetch(`${origin}${path}`, {
      method: method ?? (body === undefined ? 'GET' : 'POST'),
      headers: {
        ...headers,
        ...(ticket ? { ticket } : {}),
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const textBody = await response.text();
    try {
      return JSON.parse(textBody);
    } catch {
      return { status: response.status, text: textBody };
    }
  };

  const socket: Wire['socket'] = (path, protocols) =>
    new Promise((resolve, reject) => {
      const ws = new WebSocket(`ws://127.0.0.1:${port}${path}`, protocols);
      sockets.add(ws);
      ws.once('open', () => resolve(ws));
      ws.once('error', reject);
      ws.once('unexpected-response', (_request, response) =>
        reject(new Error(`upgrade refused: ${response.statusCode}`)),
      );
    });

  return {
    app,
    origin,
    rest,
    ticketOf: (recordId) => {
      const ticket = `wire-ticket-${recordId}`;
      app.world.tickets.set(ticket, recordId);
      return ticket;
    },
    relayUser: async (ticket, uid) => {
      const client = relayClient(await socket('/im'));
      const token = (await rest('/api/user/zego/token', { ticket })).data;
      await client.request('login', { userID: String(uid), userName: `User ${uid}` }, token);
      return client;
    },
    socket,
    close: async () => {
      for (const ws of sockets) ws.terminate();
      await app.close();
    },
  };
}

/** A raw hub client over a relay socket. */
export function relayClient(ws: WebSocket, kind: HubServiceKind = 'zim'): RawClient {
  return new RawClient(
    {
      send: (text) => ws.send(text),
      close: () => ws.close(),
      listen: (frame, closed) => {
        ws.on('message', (data) => frame(data.toString()));
        ws.on('close', closed);
      },
    },
    kind,
  );
}

/** A raw TCP connection to the server: what it wrote so far, and everything it wrote once it closed. */
export interface RawConnection {
  socket: net.Socket;
  written: () => string;
  closed: Promise<string>;
}

/** Opens a raw connection to `origin`, kept in `sockets` so that the test can destroy what is left. */
export function rawConnection(origin: string, sockets: Set<net.Socket>): Promise<RawConnection> {
  const { port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1');
    sockets.add(socket);
    let written = '';
    socket.on('data', (data) => (written += data));
    const closed = new Promise<string>((done) => socket.once('close', () => done(written)));
    socket.once('connect', () => resolve({ socket, written: () => written, closed }));
    socket.once('error', reject);
  });
}
