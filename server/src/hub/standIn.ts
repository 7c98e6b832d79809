// The hub as part of the stand-in server: the engine-token route the user model calls
// (GET api/user/zego/token, for the user of the request's ticket), the relay on /im, and the media
// files of sent messages served back by address (GET /im/media/<id>).
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { findUser } from '../http/auth';
import { EnvelopeError, NOT_LOGGED_IN, ok } from '../http/envelope';
import { voiceRoomSettings } from '../routes/rooms/roomService';
import type { World } from '../world';
import type { HubClock } from './clock';
import { Hub, MEDIA_PATH } from './Hub';
import { OCTET_STREAM } from './messaging/mediaStore';
import { registerImRelay, IM_RELAY_PATH } from './relay';
import { helloTimeoutFromEnv, loginTimeoutFromEnv, tokenTtlFromEnv } from './settings';

declare module 'fastify' {
  interface FastifyInstance {
    /** The real-time hub; in-process tests may script it (server commands, failures). */
    imHub: Hub;
  }
}

export interface StandInHubOptions {
  world: World;
  /** Where the REST routes live ("/api"). */
  apiPrefix: string;
  hub?: Hub;
  /** The time of the hub made here (its tokens, their will-expire notices and ends); the system's by default. */
  clock?: HubClock;
  relayPath?: string;
  tokenTtlSeconds?: number;
  /** How long a relay socket may stay without its hello, in milliseconds. */
  helloTimeoutMs?: number;
  /** How long a relay socket may stay without a login, in milliseconds. */
  loginTimeoutMs?: number;
  /** Origins besides the loopback ones whose pages may use the relay (the server's CORS origins). */
  corsOrigins?: readonly string[];
}

/** The token of the messaging service and the engine: one token serves both. */
export const ENGINE_TOKEN_PATH = '/user/zego/token';

export async function registerImHub(app: FastifyInstance, options: StandInHubOptions): Promise<Hub> {
  const { world } = options;
  // The world's users are known to the hub before they first log in to it: they can be sent messages.
  const findWorldUser = (userID: string) => world.users.find((u) => String(u.uid) === userID);
  const hub =
    options.hub ??
    new Hub({
      clock: options.clock,
      isKnownUser: (userID) => findWorldUser(userID) !== undefined,
      serverIdOf: (userID) => findWorldUser(userID)?.id,
      // The rooms the platform has made (seeded or through "room/upsert") are known to the hub.
      knownVoiceRoom: (roomID) => voiceRoomSettings(world, roomID),
    });
  const ttl = options.tokenTtlSeconds ?? tokenTtlFromEnv();
  app.decorate('imHub', hub);

  await app.register(
    async (api) => {
      // The room the app names (query roomId) does not narrow the token: it serves every room.
      api.get(ENGINE_TOKEN_PATH, async (request) => {
        const user = findUser(world, request);
        if (!user) throw new EnvelopeError(401, NOT_LOGGED_IN);
        return ok(hub.tokens.issue(String(user.uid), ttl));
      });
    },
    { prefix: options.apiPrefix },
  );
  // Addresses name the server as it listens: on the loopback interface, at its port.
  hub.setMediaBaseUrl(() => {
    const address = app.server.address() as AddressInfo | null;
    return address ? `http://127.0.0.1:${address.port}${MEDIA_PATH}` : MEDIA_PATH;
  });
  app.get(`${MEDIA_PATH}/:mediaID`, async (request, reply) => {
    const file = hub.messaging.mediaFile((request.params as { mediaID: string }).mediaID);
    if (!file) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    // Only the sniffed media types are named; nothing served here runs as a page or a script.
    return reply
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; sandbox")
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .header('Cache-Control', 'private, max-age=86400')
      .header('Content-Disposition', file.contentType === OCTET_STREAM ? 'attachment' : 'inline')
      .type(file.contentType)
      .send(file.bytes);
  });
  await registerImRelay(app, {
    hub,
    path: options.relayPath ?? IM_RELAY_PATH,
    helloTimeoutMs: options.helloTimeoutMs ?? helloTimeoutFromEnv(),
    loginTimeoutMs: options.loginTimeoutMs ?? loginTimeoutFromEnv(),
    extraOrigins: options.corsOrigins,
  });
  app.addHook('onClose', async () => hub.close());
  return hub;
}
