import { requestsTo, SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';
import * as api from '../request';
import { subscribedState as mirror } from '@/utils/mirror';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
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
