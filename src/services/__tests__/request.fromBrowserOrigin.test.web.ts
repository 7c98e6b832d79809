/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has set the server address */
import type * as RequestModule from '../request';
import { requestsTo, SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';

let standIn: StandIn;
let api: typeof RequestModule;
let mirror: Record<string, unknown>;

beforeAll(async () => {
  standIn = await startStandIn();
  api = require('../request');
  mirror = require('@/utils/mirror').subscribedState;
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.clear();
  for (const level of ['info', 'log', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});

describe('the REST client in a browser page of another origin', () => {
  it('passes CORS with the identity headers and reads the envelope', async () => {
    expect(window.location.origin).not.toBe(standIn.origin);
    mirror['global.ticket'] = SEEDED_USER.ticket;
    await expect(api.request('api/my/info')).resolves.toMatchObject({ uid: SEEDED_USER.uid });
    const [sent] = requestsTo(standIn, '/api/my/info');
    expect(sent.headers).toMatchObject({
      ticket: SEEDED_USER.ticket,
      os: 'web',
      origin: window.location.origin,
    });
  });

  it('raises ServiceError 401 for a guest', async () => {
    delete mirror['global.ticket'];
    await expect(api.request('api/my/info', { ignore401: true })).rejects.toMatchObject({ code: 401 });
  });
});
