import { SEEDED_USER, startStandIn, requestsTo, type StandIn } from '@/testing/standIn';
import { createIntl } from '@/locales/intl';

import * as api from '../request';
import { subscribedState as mirror } from '@/utils/mirror';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
  await createIntl();
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.clear();
  for (const level of ['info', 'log', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
  for (const key of Object.keys(mirror)) delete mirror[key];
});

describe('path mapping', () => {
  const base = 'https://rest.example.test/v2';
  it.each([
    ['api/my/info', `${base}/my/info`],
    ['/api/task/index', `${base}/task/index`],
    ['//API/x', `${base}/x`],
    ['Mock/list', `${base}/list`],
    ['server/a/b?x=1', `${base}/a/b?x=1`],
    ['api', 'api'],
    ['apix/y', 'apix/y'],
    ['/apix/y', '/apix/y'],
    ['servers/y', 'servers/y'],
    ['https://cdn.example.test/api/x', 'https://cdn.example.test/api/x'],
  ])('%s goes to %s', (path, url) => {
    expect(api.mapPath(path, base)).toBe(url);
  });

  it('puts the configured base URL in place of the leading word', () => {
    expect(api.mapPath('api/my/info')).toBe(`${standIn.baseUrl}/my/info`);
  });
});

describe('identity headers', () => {
  const identity = {
    'global.uniqueId': 'device-1',
    'global.instanceId': 'instance-1',
    'global.fcmToken': 'fcm-1',
    'global.aaid': 'aaid-1',
    'global.deviceInfo': { carrier: 'Globe' },
    'global.dynamicLink': 'https://web.example.test/home?shareID=100004',
  };

  it('sends every identity header, read when each request starts', async () => {
    Object.assign(mirror, identity, { 'global.ticket': 'old-ticket' });
    const first = api.request('api/report/event', {
      method: 'POST',
      data: { event: 'a' },
      responseType: 'text',
    });
    // A login while the first call is in flight changes only the next call.
    mirror['global.ticket'] = SEEDED_USER.ticket;
    await first;
    await api.request('api/my/info');
    const [sentFirst] = requestsTo(standIn, '/api/report/event');
    const [sentSecond] = requestsTo(standIn, '/api/my/info');
    expect(sentFirst.headers).toMatchObject({
      ticket: 'old-ticket',
      unique_id: 'device-1',
      instance_id: 'instance-1',
      fcm_token: 'fcm-1',
      aaid: 'aaid-1',
      carrier: 'Globe',
      os: 'android',
      bundle_id: 'com.vornik.app',
      share_id: '100004',
      language: 'en',
    });
    for (const name of ['version', 'timezone', 'country']) {
      expect(sentFirst.headers[name]).toEqual(expect.any(String));
    }
    expect(sentSecond.headers.ticket).toBe(SEEDED_USER.ticket);
  });

  it('writes identity headers over a caller header of the same name, in any letter case', async () => {
    mirror['global.ticket'] = SEEDED_USER.ticket;
    await api.request('api/my/info', {
      headers: { Ticket: 'forged', language: 'xx', 'X-Trace': 'kept', share_id: 'forged' },
    });
    const [sent] = requestsTo(standIn, '/api/my/info');
    expect(sent.headers.ticket).toBe(SEEDED_USER.ticket);
    expect(sent.headers['x-trace']).toBe('kept');
    expect(sent.headers.language).toBe('en');
    // No sharer: the caller's value is dropped, not kept.
    expect(sent.headers.share_id).toBeUndefined();
  });

  it('sends no ticket for a guest and percent-encodes a carrier name outside Latin text', async () => {
    mirror['global.deviceInfo'] = { carrier: 'Мегафон' };
    await api.request('api/report/event', { method: 'POST', data: { event: 'a' }, responseType: 'text' });
    const [sent] = requestsTo(standIn, '/api/report/event');
    expect(sent.headers.ticket).toBeUndefined();
    expect(decodeURIComponent(String(sent.headers.carrier))).toBe('Мегафон');
  });

  it('sends the query and the JSON body', async () => {
    mirror['global.ticket'] = SEEDED_USER.ticket;
    await api.request('api/room/list', { params: { current: 2, size: 5, type: 'popular' } });
    await api.request('api/report/event', {
      method: 'POST',
      data: { event: 'e', params: '{}' },
      responseType: 'text',
    });
    expect(requestsTo(standIn, '/api/room/list')[0].query).toEqual({
      current: '2',
      size: '5',
      type: 'popular',
    });
    expect(requestsTo(standIn, '/api/report/event')[0].body).toEqual({ event: 'e', params: '{}' });
  });
});
