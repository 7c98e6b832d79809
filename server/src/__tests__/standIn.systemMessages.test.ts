/*
 * Checks the system messages of a fresh server through injected requests: the home summary, the
 * list, and the one answer an invitation takes. Each request is made as the user its ticket
 * belongs to, the seeded user unless a test names another, and invitationOf reads the list again
 * after an answer to see what was recorded.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { SEEDED_INVITATION_ID } from '../routes/engagement/popupStates';
import { SEEDED_USER } from '../world';

let app: FastifyInstance;
const LIZA_TICKET = 'liza-ticket';

beforeEach(async () => {
  app = await buildServer();
  app.world.tickets.set(LIZA_TICKET, 2);
});
afterEach(() => app.close());

async function get(url: string, ticket: string = SEEDED_USER.ticket) {
  return (await app.inject({ method: 'GET', url, headers: { ticket } })).json() as {
    code: number;
    data: Record<string, unknown> & { records?: Record<string, unknown>[] };
  };
}

const invitationOf = async (ticket: string = SEEDED_USER.ticket) =>
  (await get('/api/sys/msg/list?current=1&size=20', ticket)).data.records?.find(
    (item) => item.id === SEEDED_INVITATION_ID,
  );

describe('stand-in system messages', () => {
  it('summarises the newest message with the unread count, and lists the messages newest first', async () => {
    const home = (await get('/api/sys/msg/home')).data;
    expect(home).toMatchObject({ userId: '1', title: 'Welcome to Vornik', unReadCount: '2' });
    const { records, total } = (await get('/api/sys/msg/list?current=1&size=20')).data;
    expect(total).toBe('3');
    const times = records!.map((item) => item.createdDt as number);
    // Sorting works in place, so it runs on a copy; sorting times itself would compare the array
    // with itself and pass for any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(await invitationOf()).toMatchObject({ template: 'union_invite', accept: null });
  });

  it('takes one answer from the invited user only, with a decimal ID', async () => {
    // The two 404 attempts come first and must leave the invitation open: the refusal after them
    // still succeeds, and the answer after that one is a 400.
    expect((await get(`/api/sys/msg/agree/${SEEDED_INVITATION_ID}`, LIZA_TICKET)).code).toBe(404);
    expect((await get(`/api/sys/msg/agree/${SEEDED_INVITATION_ID}.0`)).code).toBe(404);
    expect((await get(`/api/sys/msg/refuse/${SEEDED_INVITATION_ID}`)).code).toBe(0);
    expect((await get(`/api/sys/msg/agree/${SEEDED_INVITATION_ID}`)).code).toBe(400);
    expect(await invitationOf()).toMatchObject({ accept: false });
    expect(await invitationOf(LIZA_TICKET)).toBeUndefined();
    expect((await get('/api/sys/msg/list', '')).code).toBe(401);
  });
});
