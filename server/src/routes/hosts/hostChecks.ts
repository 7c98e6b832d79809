// Online checks of hosts: the failed ones a host has not acknowledged, and the acknowledgement.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../../http/auth';
import { ok } from '../../http/envelope';
import { popupBook } from '../engagement/popupStates';
import type { RouteContext } from '../types';

export async function hostCheckRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.get('/chater/check/alert', async (request) => {
    const user = requireUser(world, request);
    const failed = popupBook(world).failedChecks.get(user.id);
    return ok(failed ? { count: String(failed.count), date: failed.date } : { count: '0', date: null });
  });

  // An answer to an online verification: a wrong one counts as a failure of the day.
  app.post('/chater/check/result', async (request) => {
    const user = requireUser(world, request);
    const { status } = (request.body ?? {}) as { status?: unknown };
    const book = popupBook(world).failedChecks;
    if (Number(status) !== 1) {
      const failed = book.get(user.id);
      book.set(user.id, {
        count: (failed?.count ?? 0) + 1,
        date: failed?.date ?? new Date().toISOString().slice(0, 10),
      });
    }
    return ok(book.get(user.id)?.count ?? 0);
  });

  app.post('/chater/check/confirm', async (request) => {
    const user = requireUser(world, request);
    popupBook(world).failedChecks.delete(user.id);
    return ok(null);
  });
}
