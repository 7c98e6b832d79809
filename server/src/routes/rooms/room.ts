// Voice rooms. For now the party room list, paged with snapshots: every room, the rooms of the hosts
// the caller follows, or the game or chat rooms alone, each row with its owner's avatar, its heat and
// its game. Rooms with people in them now come first.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser } from '../../http/auth';
import { EnvelopeError, ok } from '../../http/envelope';
import { pageOf, type PageQuery } from '../../http/paging';
import { relationKey, type World, type WorldRoom, type WorldUser } from '../../world';
import type { RouteContext } from '../types';

const QUERY_TYPES = new Set(['recommend', 'popular', 'game', 'chat', 'follow']);

type Hub = FastifyRequest['server']['imHub'];

/** How many users are in the room's messaging room now. */
export function liveMemberCount(hub: Hub | undefined, room: WorldRoom): number {
  return hub?.messaging.roomMembers(String(room.uid)).length ?? 0;
}

function roomsFor(world: World, me: WorldUser, type: string): WorldRoom[] {
  if (type === 'game') return world.rooms.filter((room) => room.type === 'game');
  if (type === 'chat') return world.rooms.filter((room) => room.type !== 'game');
  if (type !== 'follow') return world.rooms;
  const followed = new Set(
    world.users.filter((user) => world.behavior.follows.has(relationKey(me.id, user.id))).map((u) => u.uid),
  );
  return world.rooms.filter((room) => followed.has(room.uid));
}

/** A row of the list: the room's public fields, its owner's avatar, its heat and its game. */
function roomRow(world: World, room: WorldRoom, memberCount: number) {
  const owner = world.users.find((user) => user.uid === room.uid);
  return {
    id: room.id,
    uid: room.uid,
    name: room.name,
    image: room.image,
    type: room.type,
    announcement: room.announcement,
    micMode: room.micMode,
    onlineCount: room.onlineCount,
    memberCount,
    userAvatar: owner?.avatarUrl ?? '',
    hot: room.hot ?? room.onlineCount,
    gameType: room.gameType ?? null,
  };
}

export async function roomRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.get<{ Querystring: PageQuery & { type?: string } }>('/room/list', async (request) => {
    const me = requireUser(world, request);
    const type = request.query.type || 'recommend';
    if (!QUERY_TYPES.has(type)) throw new EnvelopeError(400, 'The list type is not valid');
    const rows = roomsFor(world, me, type)
      .map((room) => roomRow(world, room, liveMemberCount(request.server.imHub, room)))
      .sort((a, b) => b.memberCount - a.memberCount || b.onlineCount - a.onlineCount || b.hot - a.hot);
    return ok(pageOf(world.snapshots, rows, request.query, `room:${me.id}:${type}`));
  });
}
