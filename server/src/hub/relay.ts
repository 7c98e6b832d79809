// The loopback WebSocket relay: each socket on the relay's path is one hub connection carrying the
// hub's frames as text, so that browser tabs of the web build meet on the stand-in's hub.
// It answers only what is meant for it: an upgrade to another path, or from a page of an origin the
// stand-in's CORS does not let in, is refused at once; a socket that does not say which service it
// speaks within the hello delay is closed. Clients without an Origin header (Node clients, worker
// harnesses) are let in: browsers always send one, so its absence marks no page of a foreign site.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyInstance } from 'fastify';
import { WebSocketServer, type WebSocket } from 'ws';

import { isAllowedOrigin } from '../http/cors';
import { runGuarded } from './clock';
import {
  countSocket,
  isClaimedUpgradePath,
  maxSocketsPerAddressFromEnv,
  refuseUpgrade as refuse,
  SocketsPerAddress,
} from '../http/upgradePaths';
import type { Hub } from './Hub';
import { DEFAULT_HELLO_TIMEOUT_MS, DEFAULT_LOGIN_TIMEOUT_MS } from './settings';

export interface ImRelayOptions {
  hub: Hub;
  /** The path of the relay on the server; the app's `imRelayUrl` ends with it. */
  path?: string;
  /** Largest frame a client may send, in bytes. */
  maxFrameBytes?: number;
  /** How long a new socket may stay without its hello before it is closed, in milliseconds. */
  helloTimeoutMs?: number;
  /** How long a socket may stay without any login before it is closed, in milliseconds. */
  loginTimeoutMs?: number;
  /** Sockets one remote address may hold open at once. */
  maxSocketsPerAddress?: number;
  /** Origins besides the loopback ones whose pages may connect (as for CORS). */
  extraOrigins?: readonly string[];
}

export const IM_RELAY_PATH = '/im';
/** The close code of a socket that never said hello: the peer broke the protocol. */
export const NO_HELLO_CLOSE_CODE = 1002;
/** The close code of a socket that never logged in: it held a connection for nothing. */
export const NO_LOGIN_CLOSE_CODE = 1008;
/** Bytes the server holds for a client that does not read them; past it the socket is dropped. */
export const MAX_UNREAD_BYTES = 8 * 1024 * 1024;

export async function registerImRelay(app: FastifyInstance, options: ImRelayOptions): Promise<void> {
  const {
    hub,
    path = IM_RELAY_PATH,
    maxFrameBytes = 256 * 1024,
    helloTimeoutMs = DEFAULT_HELLO_TIMEOUT_MS,
    loginTimeoutMs = DEFAULT_LOGIN_TIMEOUT_MS,
    maxSocketsPerAddress = maxSocketsPerAddressFromEnv(),
    extraOrigins = [],
  } = options;
  const relay = new WebSocketServer({ noServer: true, maxPayload: maxFrameBytes });
  const sockets = new Set<WebSocket>();
  const perAddress = new SocketsPerAddress(maxSocketsPerAddress);

  const accept = (socket: WebSocket) => {
    sockets.add(socket);
    const port = hub.connect({
      send: (text) => {
        // A client that stops reading would make the server keep everything sent to it.
        if (socket.bufferedAmount > MAX_UNREAD_BYTES) socket.terminate();
        else socket.send(text);
      },
      close: () => socket.close(),
    });
    const helloTimer = setTimeout(() => {
      if (!port.greeted()) socket.close(NO_HELLO_CLOSE_CODE, 'No hello');
    }, helloTimeoutMs);
    const loginTimer = setTimeout(() => {
      if (!port.signedIn()) socket.close(NO_LOGIN_CLOSE_CODE, 'No login');
    }, loginTimeoutMs);
    socket.on('message', (data, isBinary) => {
      if (!isBinary) runGuarded('A relay frame', () => port.receive(data.toString()));
    });
    socket.on('close', () => {
      clearTimeout(helloTimer);
      clearTimeout(loginTimer);
      sockets.delete(socket);
      runGuarded('The end of a relay socket', () => port.closed());
    });
    socket.on('error', () => socket.terminate());
  };

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const requested = (request.url ?? '').split('?')[0];
    if (requested !== path) {
      // Another endpoint of the stand-in answers its own path.
      if (isClaimedUpgradePath(app.server, requested)) return;
      return refuse(socket, 404, 'Not Found');
    }
    const origin = request.headers.origin;
    if (origin !== undefined && !isAllowedOrigin(origin, extraOrigins)) {
      return refuse(socket, 403, 'Forbidden');
    }
    if (!countSocket(perAddress, socket, request.socket.remoteAddress ?? '')) {
      return refuse(socket, 429, 'Too Many Requests');
    }
    relay.handleUpgrade(request, socket, head, accept);
  };

  app.server.on('upgrade', onUpgrade);
  app.addHook('onClose', async () => {
    app.server.off('upgrade', onUpgrade);
    for (const socket of sockets) socket.terminate();
    await new Promise<void>((resolve) => relay.close(() => resolve()));
  });
}
