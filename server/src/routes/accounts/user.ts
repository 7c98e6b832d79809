// User records: the caller's own record, with its bound withdrawal accounts and phone number masked,
// user's public record by public user ID.
import type { FastifyInstance } from 'fastify';

import { accountBindings } from '../../accounts/accounts';
import { requireUser } from '../../http/auth';
import { EnvelopeError, ok } from '../../http/envelope';
import { recordVisit, socialCounts } from '../../accounts/social';
import { ownRecord, publicUser, relationKey } from '../../world';
import type { RouteContext } from '../types';
import { bankCardsOf } from '../money/withdrawal';

export async function userRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.get('/my/info', async (request) => {
    const me = requireUser(world, request);
    // Spread order matters: on a shared key the later spread wins, and `bankCards` overrides them
    // all.
    return ok({
      ...ownRecord(me),
      ...accountBindings(world, me),
      ...socialCounts(world, me),
      bankCards: bankCardsOf(world, me),
    });
  });

  app.get<{ Params: { uid: string } }>('/user/uid/:uid', async (request) => {
    const me = requireUser(world, request);
    // Compared as text, so a `uid` of 7 matches "7" but not "07", and a non-numeric parameter
    // simply finds nobody and gets the 404.
    const found = world.users.find((u) => String(u.uid) === request.params.uid);
    if (!found) throw new EnvelopeError(404, 'This user does not exist');
    // Runs after the 404 check, so an unknown uid records no visit.
    recordVisit(world, me, found);
    const { follows, blocks } = world.behavior;
    // Relation keys take record `id`s, not the `uid` from the path, and are directional: the
    // acting user comes first, hence the swapped arguments for `blockedMe`.
    return ok({
      ...publicUser(found),
      followed: follows.has(relationKey(me.id, found.id)),
      blocked: blocks.has(relationKey(me.id, found.id)),
      blockedMe: blocks.has(relationKey(found.id, me.id)),
    });
  });
}
