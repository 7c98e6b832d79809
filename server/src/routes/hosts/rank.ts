// User rankings by charm, gift and wealth over the current or the previous week or month. The
// figures are fixed per user, category and period, so that a run sees the same standings each time;
// a period ends at midnight in UTC+8, the server's time zone, on a Monday or the 1st.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../../http/auth';
import { EnvelopeError, ok } from '../../http/envelope';
import type { WorldUser } from '../../world';
import type { RouteContext } from '../types';

const RANK_TYPES = new Set(['charm', 'gift', 'wealth']);
const PERIODS = /^(week|month)([01])$/;
const UTC8_MS = 8 * 3_600_000;
const DAY_MS = 86_400_000;
/** Only so many places are ranked; everyone else is unranked. */
export const RANKED_PLACES = 30;

/** The end of the week or month that holds `now`, or of the one before it, in epoch milliseconds. */
export function periodEnd(kind: 'week' | 'month', which: 0 | 1, now: number): number {
  const local = new Date(now + UTC8_MS);
  let end: number;
  if (kind === 'week') {
    const daysSinceMonday = (local.getUTCDay() + 6) % 7;
    const monday = Date.UTC(
      local.getUTCFullYear(),
      local.getUTCMonth(),
      local.getUTCDate() - daysSinceMonday,
    );
    end = monday + (which === 0 ? 7 : 0) * DAY_MS;
  } else {
    end = Date.UTC(local.getUTCFullYear(), local.getUTCMonth() + (which === 0 ? 1 : 0), 1);
  }
  return end - UTC8_MS;
}

/** A fixed figure of a user in a category and period (a small hash). */
function figure(user: WorldUser, key: string): number {
  let hash = user.id * 2654435761;
  for (const char of key) hash = (hash ^ char.charCodeAt(0)) * 16777619;
  return (Math.abs(hash) % 50) * 1000 + user.id * 10;
}

export async function rankRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.get<{ Params: { type: string }; Querystring: { type?: string } }>('/rank/:type', async (request) => {
    const me = requireUser(world, request);
    const category = request.params.type;
    const period = PERIODS.exec(String(request.query.type ?? ''));
    if (!RANK_TYPES.has(category) || !period) throw new EnvelopeError(400, 'Unknown ranking');
    const [, kind, which] = period;
    const key = `${category}:${kind}${which}`;
    // Charm and gifts rank what hosts earned; wealth ranks what users spent.
    const ranked = world.users
      .filter((user) => user.sex && (category === 'wealth' ? user.sex === 'male' : user.actor))
      .map((user) => ({ user, value: figure(user, key) }))
      .sort((a, b) => b.value - a.value || a.user.id - b.user.id)
      .slice(0, RANKED_PLACES);
    const ranks = ranked.map(({ user, value }, index) => ({
      id: user.id,
      uid: user.uid,
      avatar: user.avatarUrl,
      name: user.nickName,
      rank: index + 1,
      value,
    }));
    const own = ranks.find((entry) => entry.uid === me.uid);
    const currentRank = own ?? {
      id: me.id,
      uid: me.uid,
      avatar: me.avatarUrl,
      name: me.nickName,
      rank: 0,
      value: 0,
    };
    return ok({
      ranks,
      currentRank,
      endTime: periodEnd(kind as 'week' | 'month', which === '0' ? 0 : 1, Date.now()),
    });
  });
}
