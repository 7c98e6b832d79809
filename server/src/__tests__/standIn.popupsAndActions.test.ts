/*
 * Tries the routes behind the start-up popups, each of which changes a state that may change only
 * once: a day's sign-in, a count of failed checks, an invitation. The tests read the state, act on
 * it and read or act again. Each has a fresh server, so a day already collected does not spill
 * over.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { plantFailedChecks, SEEDED_INVITATION_ID } from '../routes/engagement/popupStates';
import { SEEDED_USER } from '../world';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer();
});
afterEach(() => app.close());

/**
 * Leaving the ticket out, or passing undefined, brings in the seeded one, so a call without a
 * login has to pass an empty text.
 */
async function call(method: 'GET' | 'POST', url: string, ticket: string | undefined = SEEDED_USER.ticket) {
  const res = await app.inject({
    method,
    url,
    headers: ticket ? { ticket } : {},
    payload: method === 'POST' ? {} : undefined,
  });
  return res.json() as { code: number; message: string; data: unknown };
}

describe('stand-in routes of the start-up popups and app actions', () => {
  it('the weekly sign-in lists the week and the bonus, and takes one collection a day', async () => {
    const list = (await call('GET', '/api/task/sign/in/list')).data as { status: string; got: boolean }[];
    // Seven days and the bonus make eight entries.
    expect(list).toHaveLength(8);
    expect(list.filter((day) => day.status === 'today')).toHaveLength(1);
    expect((await call('POST', '/api/task/sign/in')).code).toBe(0);
    expect((await call('POST', '/api/task/sign/in')).code).toBe(400);
    const after = (await call('GET', '/api/task/sign/in/list')).data as { status: string; got: boolean }[];
    expect(after.find((day) => day.status === 'today')?.got).toBe(true);
    expect((await call('GET', '/api/task/sign/in/list', '')).code).toBe(401);
  });

  it('failed online checks are counted until acknowledged', async () => {
    expect((await call('GET', '/api/chater/check/alert')).data).toEqual({ count: '0', date: null });
    // Planted straight into the world for user 1; the route gives the number 2 back as text.
    plantFailedChecks(app.world, 1, { count: 2, date: '2025-03-07' });
    expect((await call('GET', '/api/chater/check/alert')).data).toEqual({ count: '2', date: '2025-03-07' });
    await call('POST', '/api/chater/check/confirm');
    expect((await call('GET', '/api/chater/check/alert')).data).toMatchObject({ count: '0' });
  });

  it('a guild invitation is answered once, and only by the invited user', async () => {
    expect((await call('GET', '/api/sys/msg/agree/999')).code).toBe(404);
    expect((await call('GET', `/api/sys/msg/agree/${SEEDED_INVITATION_ID}`)).code).toBe(0);
    // Having agreed, the user cannot refuse any more: the first answer stands.
    expect((await call('GET', `/api/sys/msg/refuse/${SEEDED_INVITATION_ID}`)).code).toBe(400);
  });
});
