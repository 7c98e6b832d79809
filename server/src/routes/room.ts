// Voice rooms. For now the party room list, paged with snapshots.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { ok } from '../envelope';
import { pageOf, type PageQuery } from '../paging';
import type { RouteContext } from './types';

/**
 * Serves the rooms to a logged-in caller, highest onlineCount first. The array is copied before
 * sorting because sort works in place and would reorder the world's own rooms; pageOf then pages
 * the sorted copy.
 */
export async function roomRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.get<{ Querystring: PageQuery & { type?: string } }>('/room/list', async (request) => {
    requireUser(world, request);
    const byPopularity = [...world.rooms].sort((a, b) => b.onlineCount - a.onlineCount);
    return ok(pageOf(world.snapshots, byPopularity, request.query));
  });
}
