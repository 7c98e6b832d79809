// Calls: for now whether the user may start a random call today. The stand-in keeps no call history,
// so a logged-in user always may; tests answer false through the fault controls.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { ok } from '../envelope';
import type { RouteContext } from './types';

export async function talkRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.get('/talk/can/start', async (request) => {
    requireUser(world, request);
    return ok(true);
  });
}
