// The loopback WebSocket relay: each socket on the relay's path is one hub connection carrying the
// hub's frames as text, so that browser tabs of the web build meet on the stand-in's hub.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyInstance } from 'fastify';
import { WebSocketServer, type WebSocket } from 'ws';

import type { Hub } from './Hub';

export interface ImRelayOptions {
  hub: Hub;
  /** The path of the relay on the server; the app's `imRelayUrl` ends with it. */
  path?: string;
  /** Largest frame a client may send, in bytes. */
  maxFrameBytes?: number;
}

export const IM_RELAY_PATH = '/im';

export async function registerImRelay(app: FastifyInstance, options: ImRelayOptions): Promise<void> {
  const { hub, path = IM_RELAY_PATH, maxFrameBytes = 256 * 1024 } = options;
  const relay = new WebSocketServer({ noServer: true, maxPayload: maxFrameBytes });
  const sockets = new Set<WebSocket>();

  const accept = (socket: WebSocket) => {
    sockets.add(socket);
    const port = hub.connect({ send: (text) => socket.send(text), close: () => socket.close() });
    socket.on('message', (data, isBinary) => {
      if (!isBinary) port.receive(data.toString());
    });
    socket.on('close', () => {
      sockets.delete(socket);
      port.closed();
    });
    socket.on('error', () => socket.terminate());
  };

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    if ((request.url ?? '').split('?')[0] !== path) return;
    relay.handleUpgrade(request, socket, head, accept);
  };

  app.server.on('upgrade', onUpgrade);
  app.addHook('onClose', async () => {
    app.server.off('upgrade', onUpgrade);
    for (const socket of sockets) socket.terminate();
    await new Promise<void>((resolve) => relay.close(() => resolve()));
  });
}
