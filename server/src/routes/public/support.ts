// The user's own side of the platform: problem reports, the list of the user's one-to-one calls, and
// a small sample of the customer-service chat page (the real one lives on the public web site).
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../../http/auth';
import { EnvelopeError, ok } from '../../http/envelope';
import { pageOf, type PageQuery } from '../../http/paging';
import type { World, WorldCallRecord, WorldUser } from '../../world';
import { bodyRecord, type Body } from '../formBodies';
import type { RouteContext } from '../types';

/**
 * Stores problem reports from logged-in users, pages through the caller's own calls and serves one
 * static chat page. The two JSON handlers find the caller first, then check the input with small
 * helpers that throw a 400 envelope error, and only then use the support data in the shared world.
 * The chat page is registered on its own, needs neither the world nor a login, and builds its HTML
 * from the query alone.
 */
export const PROBLEM_TYPES = [
  'recharge',
  'randomCall',
  'directCall',
  'gift',
  'prop',
  'room',
  'chat',
  'guild',
  'withdraw',
  'other',
] as const;

/**
 * Limits compare string length, which counts UTF-16 units, so many emoji use up two of the 200.
 */
const MAX_DESCRIPTION = 200;
const MAX_PICTURES = 5;
const MAX_CONTACT = 128;

/** An optional text field: absent and null become "", anything but a short text is refused. */
function contact(body: Body, name: string): string {
  const value = body[name] ?? '';
  if (typeof value !== 'string' || value.length > MAX_CONTACT) {
    throw new EnvelopeError(400, `The ${name} is not valid`);
  }
  return value;
}

/**
 * Absent, null and an empty list all give an empty list. Five pictures pass and six are refused.
 */
function pictures(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_PICTURES) {
    throw new EnvelopeError(400, `At most ${MAX_PICTURES} pictures are accepted`);
  }
  // One bad item refuses the whole list. This check is also what makes the cast to string[] below
  // true.
  if (!value.every((item) => typeof item === 'string' && item !== '' && item.length <= 512)) {
    throw new EnvelopeError(400, 'A picture address is not valid');
  }
  return value as string[];
}

/** A millisecond bound of the query; absent or "" means no bound. */
function bound(value: unknown, name: string): number | undefined {
  // The empty text must be caught before Number, since Number('') is 0: an empty end would
  // otherwise become a bound at 1970 and hide later calls.
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  // Text such as "abc" becomes NaN and is refused here, as are fractions and infinities.
  if (!Number.isSafeInteger(n)) throw new EnvelopeError(400, `The ${name} is not valid`);
  return n;
}

/** A call as the user sees it: the other party's public fields and who placed the call. */
function asSeenBy(world: World, user: WorldUser, call: WorldCallRecord) {
  const fromMe = call.caller === user.id;
  // For user 7 and a call from 3 to 7, fromMe is false and the other party is the caller, 3.
  const other = world.users.find((candidate) => candidate.id === (fromMe ? call.callee : call.caller));
  // The row is kept even if the other party is not among the users: name and avatar are then
  // empty, sex is null, and the undefined uid drops out of the JSON. Spreading null adds no key,
  // so a call without second has no such field.
  return {
    id: call.id,
    uid: other?.uid,
    name: other?.nickName ?? '',
    avatar: other?.avatarUrl ?? '',
    sex: other?.sex ?? null,
    random: call.random,
    fromMe,
    startTime: call.startTime,
    ...(call.second === undefined ? null : { second: call.second }),
  };
}

interface CallRecordsQuery extends PageQuery {
  type?: string;
  start?: string;
  end?: string;
}

export async function supportRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.post('/behavior/problem/report', async (request) => {
    const user = requireUser(world, request);
    const body = bodyRecord(request.body);
    const { type, description } = body;
    if (typeof type !== 'string' || !(PROBLEM_TYPES as readonly string[]).includes(type)) {
      throw new EnvelopeError(400, 'Please select a problem type');
    }
    if (typeof description !== 'string' || description === '' || description.length > MAX_DESCRIPTION) {
      throw new EnvelopeError(400, `The description must hold 1 to ${MAX_DESCRIPTION} characters`);
    }
    // The pictures and contact checks run while this record is being built, before push is called,
    // so a refusal there leaves nothing stored.
    world.support.problemReports.push({
      by: user.id,
      type,
      description,
      pictures: pictures(body.pictures),
      mobile: contact(body, 'mobile'),
      email: contact(body, 'email'),
    });
    return ok(null);
  });

  app.get<{ Querystring: CallRecordsQuery }>('/my/talk/page', async (request) => {
    const user = requireUser(world, request);
    const { type = '', start, end } = request.query;
    if (type !== '' && type !== 'video' && type !== 'random') {
      throw new EnvelopeError(400, 'The call type is not valid');
    }
    const from = bound(start, 'start');
    const to = bound(end, 'end');
    // Either side of a call may list it. An empty type keeps both kinds, while "video" keeps the
    // calls whose random is false. Both bounds are inclusive: start=1000 and end=2000 keep calls
    // placed at exactly 1000 and 2000.
    const calls = world.support.callRecords.filter(
      (call) =>
        (call.caller === user.id || call.callee === user.id) &&
        (type === '' || call.random === (type === 'random')) &&
        (from === undefined || call.startTime >= from) &&
        (to === undefined || call.startTime <= to),
    );
    return ok(
      pageOf(
        world.snapshots,
        calls.map((call) => asSeenBy(world, user, call)),
        request.query,
      ),
    );
  });
}

/**
 * Each special character becomes its numeric entity, "<" giving "&#60;". A single pass does it, so
 * the ampersands it adds are not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The name inside the page's `metadata` query, or "" when it cannot be read. */
function metadataName(metadata: unknown): string {
  if (typeof metadata !== 'string') return '';
  try {
    // The text "null" parses, but destructuring null throws, so the catch covers that case as well
    // as malformed JSON.
    const { name } = JSON.parse(metadata) as { name?: unknown };
    return typeof name === 'string' ? name : '';
  } catch {
    return '';
  }
}

/**
 * Both values come from the query and go through escapeHtml; a new value placed here needs the
 * same. The route's content policy allows inline styles only, so a script or an image added to
 * this markup would not load.
 */
function serviceChatPage(clientId: string, name: string): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Customer Service</title>
  </head>
  <body style="margin:0;font-family:sans-serif;background:#f4f4f8">
    <div style="height:62px;background:#30adff"></div>
    <main style="padding:16px">
      <p id="greeting">Hi, welcome to Vornik! How can we help?</p>
      <p id="client">Client ${escapeHtml(clientId)}</p>
      <p id="name">Name ${escapeHtml(name)}</p>
    </main>
  </body>
</html>`;
}

/** The sample chat page; it only echoes who it was opened for, and runs no script. */
export async function serviceChatPageRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { clientId?: string; metadata?: string } }>(
    '/service-chat/',
    async (request, reply) =>
      reply
        .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
        .header('Referrer-Policy', 'no-referrer')
        .header('Cache-Control', 'no-store')
        .header('X-Content-Type-Options', 'nosniff')
        .type('text/html; charset=utf-8')
        .send(serviceChatPage(String(request.query.clientId ?? ''), metadataName(request.query.metadata))),
  );
}
