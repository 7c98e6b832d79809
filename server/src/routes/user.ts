// User records: the caller's own record, with its bound withdrawal accounts masked, and another
// user's public record by public user ID.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { EnvelopeError, ok } from '../envelope';
import { ownRecord, publicUser, relationKey } from '../world';
import type { RouteContext } from './types';
import { bankCardsOf } from './withdrawal';

export async function userRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.get('/my/info', async (request) => {
    const user = requireUser(world, request);
    // The follow and fan counts are the relations as they stand; the visitors are counted as seen.
    let followCount = 0;
    let fanCount = 0;
    for (const key of world.behavior.follows) {
      const [from, to] = key.split('>').map(Number);
      if (from === user.id) followCount += 1;
      if (to === user.id) fanCount += 1;
    }
    return ok({ ...ownRecord(user), followCount, fanCount, bankCards: bankCardsOf(world, user) });
  });

  app.get<{ Params: { uid: string } }>('/user/uid/:uid', async (request) => {
    const me = requireUser(world, request);
    const found = world.users.find((u) => String(u.uid) === request.params.uid);
    if (!found) throw new EnvelopeError(404, 'This user does not exist');
    const { follows, blocks } = world.behavior;
    return ok({
      ...publicUser(found),
      followed: follows.has(relationKey(me.id, found.id)),
      blocked: blocks.has(relationKey(me.id, found.id)),
      blockedMe: blocks.has(relationKey(found.id, me.id)),
    });
  });
}
