// Social actions on another user: follow and unfollow, block and unblock, and reports. A user
// names the other by server record id; nobody follows, blocks or reports themself, and a report's
// reason must be one of the listed report reasons. Also the caller's own paged lists: follows,
// fans, blocked users and visitors, the newest first.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../../http/auth';
import { EnvelopeError, ok } from '../../http/envelope';
import { pageOf, type PageQuery } from '../../http/paging';
import { blockedRows, fanRows, followRows, visitorRows } from '../../accounts/social';
import { lovsOf, relationKey, type World, type WorldUser } from '../../world';
import type { RouteContext } from '../types';

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

function otherUser(world: World, me: WorldUser, id: unknown): WorldUser {
  const wanted = Number(id);
  const found = Number.isInteger(wanted) ? world.users.find((u) => u.id === wanted) : undefined;
  if (!found) throw new EnvelopeError(404, 'This user does not exist');
  if (found.id === me.id) throw new EnvelopeError(400, 'You cannot do this to yourself');
  return found;
}

export async function behaviorRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  const relations: [path: string, set: () => Set<string>, on: boolean][] = [
    ['/behavior/follow', () => world.behavior.follows, true],
    ['/behavior/follow/cancel', () => world.behavior.follows, false],
    // The platform's block path carries two slashes.
    ['/behavior//block', () => world.behavior.blocks, true],
    ['/behavior/block/cancel', () => world.behavior.blocks, false],
  ];
  for (const [path, set, on] of relations) {
    app.post(path, async (request) => {
      const me = requireUser(world, request);
      const other = otherUser(world, me, bodyOf(request.body).id);
      const key = relationKey(me.id, other.id);
      const follows = set() === world.behavior.follows;
      if (on && follows && !set().has(key)) other.newFanCount += 1;
      if (on) set().add(key);
      else set().delete(key);
      return ok(null);
    });
  }

  const lists: [path: string, rows: (world: World, me: WorldUser) => unknown[]][] = [
    ['/behavior/follow/page', followRows],
    ['/behavior/fan/page', fanRows],
    ['/behavior/block/page', blockedRows],
    ['/behavior/visitor/page', visitorRows],
  ];
  for (const [path, rows] of lists) {
    app.get<{ Querystring: PageQuery }>(path, async (request) => {
      const me = requireUser(world, request);
      return ok(pageOf(world.snapshots, rows(world, me), request.query, `${path}:${me.id}`));
    });
  }

  app.post('/behavior/report', async (request) => {
    const me = requireUser(world, request);
    const { userId, reason } = bodyOf(request.body);
    const other = otherUser(world, me, userId);
    const reasons = (lovsOf(world, 'REPORT_REASON') ?? []).map((item) => item.value);
    if (typeof reason !== 'string' || !reasons.includes(reason))
      throw new EnvelopeError(400, 'Please choose a listed reason');
    world.behavior.reports.push({ by: me.id, userId: other.id, reason });
    return ok(null);
  });
}
