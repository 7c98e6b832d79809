// The anchor board's guild statistics and the host rankings. Only a certified host of the seeded
// guild gets figures; anyone else gets nothing (the board's lock views), as the server answers them.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../../http/auth';
import { EnvelopeError, ok } from '../../http/envelope';
import { bonusInfo, guildRanking, isGuildHost, pointRecords, workInfo } from '../../hosts/guildBoard';
import type { RouteContext } from '../types';

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Gives the day back as the text it came in, or throws a 400. The pattern fixes the shape, so
 * "2024-1-5" fails there; the parse then catches "2024-13-01", which has the shape but no such
 * month. A missing query value fails the type test first.
 */
function requireDay(value: unknown): string {
  if (typeof value !== 'string' || !DAY_TEXT.test(value) || Number.isNaN(Date.parse(`${value}T00:00:00Z`)))
    throw new EnvelopeError(400, 'The date is not valid');
  return value;
}

/** A small picture for each seeded activity. */
function activityPicture(name: string): string {
  // Any name but weekly_star gets the blue pair, so the caller has to filter names beforehand.
  const [from, to] = name === 'weekly_star' ? ['#FF8A3D', '#FF3D7F'] : ['#3DA5FF', '#7B5CFA'];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="184" height="164" viewBox="0 0 184 164">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="184" height="164" rx="18" fill="url(#g)"/>
<path d="M92 30l13 27 30 4-22 21 5 30-26-14-26 14 5-30-22-21 30-4z" fill="#fff" opacity="0.9"/>
</svg>`;
}

/**
 * The statistics routes find the user first, then check the date where one is taken, and only then
 * ask whether the user is a guild host. Someone who is not still gets a successful answer, null or
 * an empty list. The picture route asks for no user.
 */
export async function guildBoardRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.get('/chater/guild/week/v4', async (request) => {
    const user = requireUser(world, request);
    return ok(isGuildHost(user) ? workInfo(world, user, Date.now()) : null);
  });

  app.get('/chater/guild/bonus', async (request) => {
    const user = requireUser(world, request);
    return ok(isGuildHost(user) ? bonusInfo(world, user, Date.now()) : null);
  });

  app.get<{ Querystring: { current?: string; size?: string; date?: string } }>(
    '/chater/user/reward',
    async (request) => {
      const user = requireUser(world, request);
      // Checked ahead of the guild test, so a bad date is a 400 even for a user who would get an
      // empty list.
      const date = requireDay(request.query.date);
      const records = isGuildHost(user) ? pointRecords(user, date, Date.now()) : [];
      // The whole list goes out as one page, with the numbers as texts: three records give total
      // '3', current '1' and size '3'.
      return ok({ records, total: String(records.length), current: '1', size: String(records.length) });
    },
  );

  // Both rankings share one handler and differ only in the kind passed on; "as const" keeps each
  // kind a literal type instead of a plain string.
  for (const [path, kind] of [
    ['/chater/guild/subsidy/rank', 'bonus'],
    ['/chater/guild/diamond/rank', 'earning'],
  ] as const) {
    app.get<{ Querystring: { date?: string } }>(path, async (request) => {
      const user = requireUser(world, request);
      const monday = requireDay(request.query.date);
      return ok(isGuildHost(user) ? guildRanking(world, user, monday, kind, Date.now()) : { list: [] });
    });
  }

  app.get<{ Params: { name: string } }>('/chater/activity/:name.svg', async (request, reply) => {
    // Without this test an unknown name would be answered with the new_host colours instead of a
    // 404.
    if (!['weekly_star', 'new_host'].includes(request.params.name)) return reply.code(404).send();
    return reply.type('image/svg+xml').send(activityPicture(request.params.name));
  });
}
