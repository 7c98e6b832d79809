// The test server's calls behind the developer tools: a login as any account by its record ID, and
// setting the caller's own coins. A production server has neither: they are registered only when
// NODE_ENV is not "production", so there both paths answer 404.
import type { FastifyInstance } from 'fastify';

import { issueTicket } from '../accounts/accounts';
import { requireUser } from '../http/auth';
import { EnvelopeError, ok } from '../http/envelope';
import { ownRecord } from '../world';
import type { RouteContext } from './types';

/** The most coins the test call sets. */
export const MAX_TEST_GOLD = 1_000_000_000;

export async function testRoutes(
  app: FastifyInstance,
  { world }: RouteContext,
  env: Record<string, string | undefined> = process.env,
): Promise<void> {
  if (env.NODE_ENV === 'production') return;

  app.post<{ Body: { id?: unknown } | null }>('/test/idLogin', async (request) => {
    const id = request.body?.id;
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
      throw new EnvelopeError(400, 'Please enter a valid account ID');
    }
    const user = world.users.find((u) => u.id === id);
    if (!user) throw new EnvelopeError(404, 'No account has this ID');
    return ok({ user: ownRecord(user), ticket: issueTicket(world, user), isNew: false });
  });

  app.get<{ Params: { value: string } }>('/test/set/gold/:value', async (request) => {
    const user = requireUser(world, request);
    const { value } = request.params;
    const gold = /^\d{1,10}$/.test(value) ? Number(value) : NaN;
    if (!(gold >= 0 && gold <= MAX_TEST_GOLD)) {
      throw new EnvelopeError(400, `The coins must be a whole number from 0 to ${MAX_TEST_GOLD}`);
    }
    user.gold = gold;
    return ok(null);
  });
}
