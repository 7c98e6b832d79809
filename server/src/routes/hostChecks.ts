// Online checks of hosts: the failed ones a host has not acknowledged, and the acknowledgement.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { ok } from '../envelope';
import { popupBook } from './popupStates';
import type { RouteContext } from './types';

/**
 * Both routes work on the popup book's failed checks, keyed by the user record's id. Asking only
 * reads, so the same alert comes back on every request until the confirm route deletes the entry.
 */
export async function hostCheckRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.get('/chater/check/alert', async (request) => {
    const user = requireUser(world, request);
    const failed = popupBook(world).failedChecks.get(user.id);
    // With no entry the answer keeps its shape: the count stays a text, '0', and the date is null.
    return ok(failed ? { count: String(failed.count), date: failed.date } : { count: '0', date: null });
  });

  app.post('/chater/check/confirm', async (request) => {
    const user = requireUser(world, request);
    popupBook(world).failedChecks.delete(user.id);
    return ok(null);
  });
}
