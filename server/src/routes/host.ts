// Host tools: for now the mass greeting, which a host may send once a minute.
import type { FastifyInstance } from 'fastify';

import { accountBook } from '../accounts';
import { requireUser } from '../auth';
import { EnvelopeError, ok } from '../envelope';
import type { RouteContext } from './types';

/**
 * Shortest gap between two greetings of one host, in milliseconds. The check below is a strict
 * less-than, so a gap of exactly 60,000 passes.
 */
export const GREETING_INTERVAL_MS = 60_000;

export async function hostRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.post<{ Body: { id?: unknown } }>('/chater/send/greeting', async (request) => {
    const user = requireUser(world, request);
    if (!user.actor) throw new EnvelopeError(403, 'Only hosts can do this');
    if (request.body?.id === undefined || request.body?.id === null || request.body?.id === '') {
      throw new EnvelopeError(400, 'Please choose a greeting');
    }
    const { lastGreetingAt } = accountBook(world);
    // A host with no entry counts as having last sent at time 0, so a first greeting is not held
    // back.
    const last = lastGreetingAt.get(user.id) ?? 0;
    if (Date.now() - last < GREETING_INTERVAL_MS) {
      throw new EnvelopeError(429, 'Greetings can be sent once a minute');
    }
    // Written only after every check, so a refused try does not lengthen the wait: sent at 0 s,
    // refused at 30 s, free again at 60 s.
    lastGreetingAt.set(user.id, Date.now());
    return ok(null);
  });
}
