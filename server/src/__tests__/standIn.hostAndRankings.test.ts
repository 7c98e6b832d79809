/*
 * Drives the server in process through Fastify's inject and judges the host application, greeting
 * template, ranking and template review routes by the JSON envelope they answer. The first two
 * groups share one server, built anew before each test. A test sets its scene by writing into
 * app.world, calls a route under some user's ticket, then reads the effect from a second call or
 * from the world itself. The last group starts servers of its own, since the clock and the
 * environment have to be in place before buildServer runs.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { ManualClock } from '../hub/clock';
import { GREETING_REVIEW_MS } from '../routes/hosts/host';
import { periodEnd, RANKED_PLACES } from '../routes/hosts/rank';
import { SEEDED_USER } from '../world';

let app: FastifyInstance;
const HOST_TICKET = 'test-ticket-host';
beforeEach(async () => {
  app = await buildServer({ testControls: true });
  // Tickets map to the short user id, while URLs and the audit body name a user by uid: id 2 here
  // is uid 100002 there.
  app.world.tickets.set(HOST_TICKET, 2);
});
afterEach(() => app.close());

/**
 * Returns the envelope and not the HTTP status, so the codes compared below are those in the body.
 * Typing data as never lets a test cast it to whatever shape it expects. A GET drops the body
 * argument, and without a ticket argument the seeded user is the caller.
 */
async function call(
  method: 'GET' | 'POST',
  url: string,
  body: unknown = {},
  ticket: string = SEEDED_USER.ticket,
) {
  const res = await app.inject({
    method,
    url,
    headers: { ticket },
    payload: method === 'POST' ? (body as object) : undefined,
  });
  return res.json() as { code: number; message: string; data: never };
}
const asHost = (method: 'GET' | 'POST', url: string, body: unknown = {}) =>
  call(method, url, body, HOST_TICKET);
/**
 * Looks the user up on each call and hands out the live world object, so setting union on it
 * changes what the next request sees.
 */
const marco = () => app.world.users.find((u) => u.uid === SEEDED_USER.uid)!;

describe('the host routes', () => {
  // The order carries the test: the first application fails while union is still unset, the one
  // with a token moves authStatus to apply, and that status makes the third a 409.
  it('lets a guild member apply once, and nobody outside a guild', async () => {
    expect((await call('GET', '/api/chater/auth/apply')).code).toBe(403);
    marco().union = true;
    const items = (await call('GET', '/api/chater/auth/item')).data as { item: string; status: string }[];
    expect(items.map((i) => i.item)).toContain('avatar');
    expect(new Set(items.map((i) => i.status))).toEqual(new Set(['init']));
    expect((await call('GET', '/api/chater/auth/apply?token=abc')).code).toBe(0);
    expect(marco().authStatus).toBe('apply');
    expect((await call('GET', '/api/chater/auth/apply')).code).toBe(409);
  });

  // The columns are who, user id, query, expected code and the authStatus afterwards. A refused
  // application leaves the status as it was: init for Ana, apply for Cora, reject for Dina, whose
  // token does not help her. Bea needs no token because her picture is already held.
  it.each([
    ['Ana, everything submitted, no picture', 11, '', 400, 'init'],
    ['Ana with a face check', 11, '?token=web-alive-1', 0, 'apply'],
    ['Bea, whose picture the server holds', 12, '', 0, 'apply'],
    ['Cora, in review', 13, '?token=t', 409, 'apply'],
    ['Dina, with refused items', 14, '?token=t', 400, 'reject'],
  ])('answers the application of %s', async (_who, id, query, code, after) => {
    const ticket = `test-ticket-${id}`;
    app.world.tickets.set(ticket, id);
    expect((await call('GET', `/api/chater/auth/apply${query}`, {}, ticket)).code).toBe(code);
    expect(app.world.users.find((u) => u.id === id)!.authStatus).toBe(after);
  });

  it("lists a candidate's own items and keeps the certification picture from other users", async () => {
    app.world.tickets.set('test-ticket-14', 14);
    const items = (await call('GET', '/api/chater/auth/item', {}, 'test-ticket-14')).data as {
      item: string;
      status: string;
      rejectReason?: string;
    }[];
    expect(items.filter((i) => i.status === 'reject').map((i) => [i.item, i.rejectReason])).toEqual([
      ['greeting', 'Please show your face clearly'],
      ['avatar', 'Please show your face clearly'],
    ]);
    app.world.tickets.set('test-ticket-12', 12);
    expect((await call('GET', '/api/my/info', {}, 'test-ticket-12')).data).toHaveProperty('authImage');
    // Uid 100012 is the same user as id 12 above, now read by the seeded user, so only the viewer
    // differs between the two answers.
    expect((await call('GET', '/api/user/uid/100012')).data).not.toHaveProperty('authImage');
  });

  it('keeps a host its own greeting templates, each saved one in review again', async () => {
    expect((await call('GET', '/api/chater/query/greeting/list')).code).toBe(403);
    // An empty id asks for a new template; the id in the answer is what later calls must send
    // back.
    const made = await asHost('POST', '/api/chater/upsert/greeting', {
      id: '',
      image: '',
      message: 'Hi there',
    });
    expect(made.data).toMatchObject({ message: 'Hi there', status: 'in_review' });
    const { id } = made.data as { id: string };
    const changed = await asHost('POST', '/api/chater/upsert/greeting', {
      id,
      image: '/p.png',
      message: 'Hello',
    });
    expect(changed.data).toEqual({ id, image: '/p.png', message: 'Hello', status: 'in_review' });
    // One entry equal to the changed template shows that saving under an existing id replaced it
    // and did not add a second.
    expect((await asHost('GET', '/api/chater/query/greeting/list')).data).toEqual([changed.data]);
    expect((await asHost('POST', '/api/chater/upsert/greeting', { id: '99', message: 'x' })).code).toBe(404);
    // Two spaces count as an empty message, and 101 characters are already too long.
    expect((await asHost('POST', '/api/chater/upsert/greeting', { id: '', message: '  ' })).code).toBe(400);
    expect(
      (await asHost('POST', '/api/chater/upsert/greeting', { id: '', message: 'x'.repeat(101) })).code,
    ).toBe(400);
  });

  it('sends only the host’s own template, and only once it passed review', async () => {
    app.world.tickets.set('test-ticket-joy', 3);
    const made = await asHost('POST', '/api/chater/upsert/greeting', { id: '', image: '', message: 'Hi' });
    const { id } = made.data as { id: string };
    const send = (ticket: string, body: object = { id }) =>
      call('POST', '/api/chater/send/greeting', body, ticket);
    // Someone else's template answers 404 both here and after it passed review, so that answer
    // does not depend on its state. The owner gets 400 while the review is pending.
    expect(await send('test-ticket-joy')).toMatchObject({ code: 404 });
    expect(await send(HOST_TICKET)).toMatchObject({ code: 400, message: expect.stringMatching(/review/) });
    // The same id as a JSON number finds nothing: template ids match as texts.
    expect(await send(HOST_TICKET, { id: Number(id) })).toMatchObject({ code: 404 });
    // Settles the review without waiting. The call carries no ticket and names the host by uid in
    // its body.
    const audit = await app.inject({
      method: 'POST',
      url: '/__test__/audit',
      payload: { uid: 100002, target: 'greetings', status: 'passed' },
    });
    expect(audit.json()).toEqual({ ok: true });
    expect(await send('test-ticket-joy')).toMatchObject({ code: 404 });
    expect(await send(HOST_TICKET)).toMatchObject({ code: 0 });
  });

  // Union is enough to save and list templates, but not to send one: the same user gets 403 for a
  // template of their own.
  it('lets a guild member keep templates on the way to certification, but only hosts send them', async () => {
    marco().union = true;
    const made = await call('POST', '/api/chater/upsert/greeting', { id: '', image: '', message: 'Hi' });
    expect(made.code).toBe(0);
    expect((await call('GET', '/api/chater/query/greeting/list')).data).toEqual([made.data]);
    expect(
      (await call('POST', '/api/chater/send/greeting', { id: (made.data as { id: string }).id })).code,
    ).toBe(403);
  });

  it('counts follows and fans from the relations and keeps the certification state from other users', async () => {
    const own = (await call('GET', '/api/my/info')).data as Record<string, unknown>;
    expect(own).toMatchObject({
      followCount: expect.any(Number),
      fanCount: 0,
      visitorCount: 0,
      union: false,
    });
    // A count above zero shows that follows are really counted; the zero fanCount alone could be a
    // default.
    expect(own.followCount).toBeGreaterThan(0);
    const seen = (await asHost('GET', `/api/user/uid/${SEEDED_USER.uid}`)).data as Record<string, unknown>;
    expect(seen).not.toHaveProperty('authStatus');
    expect(seen).not.toHaveProperty('taskAlert');
  });
});

describe('the rankings', () => {
  it.each(['week0', 'week1', 'month0', 'month1'])(
    'answers %s with ordered places and the own place',
    async (period) => {
      const answer = (await call('GET', `/api/rank/charm?type=${period}`)).data as {
        ranks: { rank: number; value: number }[];
        currentRank: { uid: number; rank: number };
        endTime: number;
      };
      expect(answer.ranks.length).toBeGreaterThan(0);
      expect(answer.ranks.length).toBeLessThanOrEqual(RANKED_PLACES);
      // Places must run 1, 2, 3 and so on without gaps or shared numbers, since each is compared
      // with its index plus one.
      expect(answer.ranks.map((r) => r.rank)).toEqual(answer.ranks.map((_r, i) => i + 1));
      const values = answer.ranks.map((r) => r.value);
      // Sorts a copy, because sort works in place and would otherwise change the values being
      // compared. Equal neighbours pass, so ties are allowed.
      expect([...values].sort((a, b) => b - a)).toEqual(values);
      // Places start at 1, so rank 0 means that the caller is not among them.
      expect(answer.currentRank).toMatchObject({ uid: SEEDED_USER.uid, rank: 0 });
      expect(typeof answer.endTime).toBe('number');
    },
  );

  it('refuses an unknown category or period', async () => {
    expect((await call('GET', '/api/rank/fame?type=week0')).code).toBe(400);
    expect((await call('GET', '/api/rank/gift?type=week2')).code).toBe(400);
  });

  // Midnight in UTC+8 is 16:00 UTC on the day before, hence the 16:00Z in each expected end. One
  // back gives the end of the period before: for the week seven days earlier, 9 March to 2 March;
  // for the month, 1 April local time in place of 1 May. The const assertion keeps kind and which
  // as literal types for periodEnd.
  it.each([
    // Sunday 2025-03-09 23:30 in UTC+8 is still in the week that ends Monday 00:00 UTC+8.
    ['week', 0, '2025-03-09T15:30:00Z', '2025-03-09T16:00:00.000Z'],
    ['week', 1, '2025-03-09T15:30:00Z', '2025-03-02T16:00:00.000Z'],
    // 2025-03-31 16:30 UTC is already April 1st in UTC+8.
    ['month', 0, '2025-03-31T16:30:00Z', '2025-04-30T16:00:00.000Z'],
    ['month', 1, '2025-03-31T16:30:00Z', '2025-03-31T16:00:00.000Z'],
  ] as const)('ends a %s (%d back) at midnight in UTC+8', (kind, which, now, end) => {
    expect(new Date(periodEnd(kind, which, Date.parse(now))).toISOString()).toBe(end);
  });
});

describe('the review of greeting templates on the server’s own clock', () => {
  // Starts a server under the given NODE_ENV with a clock that moves only by advance. The caller
  // must close it, as the shared afterEach closes only app.
  const run = async (nodeEnv: string) => {
    const clock = new ManualClock();
    const saved = { ...process.env };
    Object.assign(process.env, { NODE_ENV: nodeEnv, VORNIK_IM_HUB_SECRET: 'greeting-review-secret' });
    // The changed environment lasts until buildServer settles. Restoring it in finally keeps a
    // failed start from leaving the values behind for later tests.
    const server = await buildServer({ hubClock: clock }).finally(() => {
      process.env = saved;
    });
    server.world.tickets.set(HOST_TICKET, 2);
    // The presence of a body decides the method: with one it is a POST, without one a GET.
    const host = async (url: string, body?: object) =>
      (
        await server.inject({
          method: body ? 'POST' : 'GET',
          url,
          headers: { ticket: HOST_TICKET },
          payload: body,
        })
      ).json() as { code: number; data: never };
    return { server, clock, host };
  };

  it('passes a saved template once its review time has come outside production, and again after a change', async () => {
    const { server, clock, host } = await run('test');
    try {
      const { id } = (await host('/api/chater/upsert/greeting', { id: '', image: '', message: 'Hi' }))
        .data as { id: string };
      const statuses = async () =>
        ((await host('/api/chater/query/greeting/list')).data as { status: string }[]).map((g) => g.status);
      // Tests both sides of the boundary: one millisecond short the template is still in review
      // and cannot be sent, and at exactly GREETING_REVIEW_MS it has passed.
      clock.advance(GREETING_REVIEW_MS - 1);
      expect(await statuses()).toEqual(['in_review']);
      expect((await host('/api/chater/send/greeting', { id })).code).toBe(400);
      clock.advance(1);
      expect(await statuses()).toEqual(['passed']);
      expect((await host('/api/chater/send/greeting', { id })).code).toBe(0);
      // A change waits for a review of its own.
      await host('/api/chater/upsert/greeting', { id, image: '', message: 'Hello' });
      expect(await statuses()).toEqual(['in_review']);
      // The wait is measured from the change. Counted from the first save, the template would have
      // been due already and the in_review above would fail.
      clock.advance(GREETING_REVIEW_MS);
      expect(await statuses()).toEqual(['passed']);
    } finally {
      await server.close();
    }
  });

  it('leaves a template in review on a production server, whose review is not its own', async () => {
    const { server, clock, host } = await run('production');
    try {
      const { id } = (await host('/api/chater/upsert/greeting', { id: '', image: '', message: 'Hi' }))
        .data as { id: string };
      // Ten review times would be more than enough on the test server, so a template still in
      // review shows that the clock does not settle it here.
      clock.advance(GREETING_REVIEW_MS * 10);
      expect((await host('/api/chater/query/greeting/list')).data).toMatchObject([{ status: 'in_review' }]);
      expect((await host('/api/chater/send/greeting', { id })).code).toBe(400);
    } finally {
      await server.close();
    }
  });
});
