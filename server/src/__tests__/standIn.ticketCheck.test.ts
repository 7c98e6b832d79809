import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { SEEDED_USER } from '../world';
import { startWire, type Wire } from './standInWire';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());

describe('the ticket check', () => {
  it.each([
    ['GET', '/api/my/info'],
    ['POST', '/api/my/heartbeat'],
    ['GET', '/api/user/uid/100002'],
    ['POST', '/api/recharge/confirm'],
    ['GET', '/api/room/list'],
    ['GET', '/api/chater/list'],
  ])('%s %s answers code 401 without a ticket and with an unknown one', async (method, url) => {
    for (const headers of [{}, { ticket: 'not-a-ticket' }]) {
      const res = await app.inject({
        method: method as 'GET',
        url,
        headers,
        payload: method === 'POST' ? {} : undefined,
      });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ code: 401, message: 'Please log in', data: null });
    }
  });

  it('answers the seeded user with the seeded ticket, without the phone number', async () => {
    const res = await app.inject({ url: '/api/my/info', headers: { ticket: SEEDED_USER.ticket } });
    const body = res.json();
    expect(body.code).toBe(0);
    expect(body.data).toMatchObject({ uid: SEEDED_USER.uid, nickName: 'Marco', sex: 'male' });
    // The account page shows that a number is bound, with its middle digits hidden.
    expect(JSON.stringify(body.data)).not.toContain(SEEDED_USER.mobile.split('-')[1]);
    expect(body.data).toMatchObject({ areaCode: '63', mobile: '91******01' });
  });

  it('lets reports of guests through: the device and event reports need no login', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/report/event',
      payload: { event: 'share', params: '' },
    });
    expect(res.json()).toEqual({ code: 0, message: 'success', data: null });
    expect(app.world.reports.events.at(-1)).toEqual({ event: 'share', params: '', uid: undefined });
  });

  it('answers an unknown user with a failed envelope and an unknown path with HTTP 404', async () => {
    const unknownUser = await app.inject({
      url: '/api/user/uid/999',
      headers: { ticket: SEEDED_USER.ticket },
    });
    expect(unknownUser.json()).toMatchObject({ code: 404 });
    const unknownPath = await app.inject({ url: '/api/no/such/thing' });
    expect(unknownPath.statusCode).toBe(404);
  });
});

describe('under NODE_ENV=production', () => {
  const saved = { ...process.env };
  let wire: Wire;
  beforeAll(async () => {
    Object.assign(process.env, { NODE_ENV: 'production', VORNIK_IM_HUB_SECRET: 'ticket-check-secret' });
    wire = await startWire({ testControls: true });
  });
  afterAll(async () => {
    await wire.close();
    process.env = saved;
  });

  it('the seeded ticket logs nobody in, neither at the start nor after a reset of the world', async () => {
    expect(await wire.rest('/api/my/info', { ticket: SEEDED_USER.ticket })).toMatchObject({ code: 401 });
    await wire.rest('/__test__/reset', { body: {} });
    expect(await wire.rest('/api/my/info', { ticket: SEEDED_USER.ticket })).toMatchObject({ code: 401 });
  });
});
