// Another user's page: the voice room the user is in now (from the hub's sessions, never from what a
// client claims), the gifts the user has received, the gift wall by gift type and side, and the
// profile photos of the seeded users. Gift requests name the user by record id, paths by public ID.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser } from '../../http/auth';
import { EnvelopeError, ok } from '../../http/envelope';
import { giftTypeWall, receivedGifts, type WallSide } from '../../gifts/giftWall';
import { roomClaim } from '../../hub/roomClaims';
import { gradientSvg, svgText } from '../../seed/pictures';
import type { World, WorldGift, WorldUser } from '../../world';
import type { RouteContext } from '../types';

const GIFT_TYPES = new Set<WorldGift['type']>(['luxury', 'lucky', 'exclusive']);
const WALL_SIDES = new Set<WallSide>(['receive', 'send']);
const PHOTO_COLOURS: [string, string][] = [
  ['#FF9A8B', '#FF6A88'],
  ['#8EC5FC', '#E0C3FC'],
  ['#FBDA61', '#FF5ACD'],
  ['#85FFBD', '#FFFB7D'],
];

/** The user a gift request names by record id. */
function userById(world: World, id: unknown): WorldUser {
  if (id === undefined || id === '') throw new EnvelopeError(400, 'The user is missing');
  const wanted = Number(id);
  const found = Number.isInteger(wanted) ? world.users.find((user) => user.id === wanted) : undefined;
  if (!found) throw new EnvelopeError(404, 'This user does not exist');
  return found;
}

type Hub = FastifyRequest['server']['imHub'];

/** The voice room the user's messaging session is in now, if it is one of the world's rooms. */
function roomOfUser(world: World, hub: Hub | undefined, uid: number) {
  const joined = hub?.messaging.roomsOf(String(uid)) ?? [];
  const roomID = joined.find((id) => roomClaim(id).kind === 'voice');
  return roomID === undefined ? undefined : world.rooms.find((room) => String(room.uid) === roomID);
}

export async function hisRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.get<{ Params: { uid: string } }>('/user/room/:uid', async (request) => {
    requireUser(world, request);
    const user = world.users.find((one) => String(one.uid) === request.params.uid);
    if (!user) throw new EnvelopeError(404, 'This user does not exist');
    return ok(roomOfUser(world, request.server.imHub, user.uid) ?? null);
  });

  app.get<{ Querystring: { userId?: string } }>('/gift/wall', async (request) => {
    requireUser(world, request);
    return ok(receivedGifts(world, userById(world, request.query.userId).id));
  });

  app.get<{ Querystring: { userId?: string; type?: string; userGiftType?: string } }>(
    '/gift/tab/wall',
    async (request) => {
      requireUser(world, request);
      const { userId, type, userGiftType } = request.query;
      const user = userById(world, userId);
      if (!GIFT_TYPES.has(type as WorldGift['type']))
        throw new EnvelopeError(400, 'The gift type is not valid');
      if (!WALL_SIDES.has(userGiftType as WallSide)) throw new EnvelopeError(400, 'The side is not valid');
      return ok(giftTypeWall(world, user.id, type as WorldGift['type'], userGiftType as WallSide));
    },
  );

  app.get<{ Params: { uid: string; n: string } }>('/user/photo/:uid/:n.svg', async (request, reply) => {
    const user = world.users.find((one) => String(one.uid) === request.params.uid);
    const n = Number.parseInt(request.params.n, 10);
    if (!user || !Number.isInteger(n) || n < 1 || n > 9) return reply.code(404).send();
    const initial = svgText(user.nickName.slice(0, 1).toUpperCase());
    const svg = gradientSvg([600, 600], PHOTO_COLOURS[(n - 1) % PHOTO_COLOURS.length], true, [
      `<circle cx="300" cy="260" r="120" fill="#fff" opacity="0.55"/>`,
      `<text x="300" y="300" font-size="120" text-anchor="middle" fill="#fff" font-family="sans-serif">${initial}</text>`,
      `<text x="300" y="520" font-size="48" text-anchor="middle" fill="#fff" font-family="sans-serif">${n}</text>`,
    ]);
    return reply.type('image/svg+xml').send(svg);
  });
}
