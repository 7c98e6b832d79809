// Calls: whether the user may start another random call today.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { ok } from '../envelope';
import { popupBook } from './popupStates';
import type { RouteContext } from './types';

/** Random calls a user may start in a day. */
export const RANDOM_CALLS_PER_DAY = 5;

export async function talkRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.get('/talk/can/start', async (request) => {
    const user = requireUser(world, request);
    return ok((popupBook(world).randomCallsToday.get(user.id) ?? 0) < RANDOM_CALLS_PER_DAY);
  });
}
