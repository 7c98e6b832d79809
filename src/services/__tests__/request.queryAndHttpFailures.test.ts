import { requestsTo, SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';
import { subscribedState as mirror } from '@/utils/mirror';

import { HttpError, request, withQuery } from '../request';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.clear();
  mirror['global.ticket'] = SEEDED_USER.ticket;
  for (const level of ['info', 'log', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});

describe('the query of a call', () => {
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['no params', undefined, 'https://h/a'],
    ['absent and null values left out', { a: 1, b: undefined, c: null }, 'https://h/a?a=1'],
    ['texts keep their separators readable', { q: 'x y:z,w' }, 'https://h/a?q=x+y:z,w'],
    ['reserved characters are escaped', { q: 'a&b=c?d#e' }, 'https://h/a?q=a%26b%3Dc%3Fd%23e'],
    ['a list repeats its key with []', { ids: [1, 2] }, 'https://h/a?ids[]=1&ids[]=2'],
    [
      'a date as its ISO text',
      { at: new Date(Date.UTC(2026, 0, 2)) },
      'https://h/a?at=2026-01-02T00:00:00.000Z',
    ],
    ['an object as JSON', { f: { k: 1 } }, 'https://h/a?f=%7B%22k%22:1%7D'],
  ])('%s', (_case, params, expected) => {
    expect(withQuery('https://h/a', params)).toBe(expected);
  });

  it('joins a URL that has a query already and drops its fragment', () => {
    expect(withQuery('https://h/a?x=1#top', { y: 2 })).toBe('https://h/a?x=1&y=2');
  });

  it('reaches the server as the query it reads', async () => {
    await request('api/room/list', { params: { current: 2, size: 5, type: 'popular', none: undefined } });
    expect(requestsTo(standIn, '/api/room/list')[0].query).toEqual({
      current: '2',
      size: '5',
      type: 'popular',
    });
  });
});

describe('a call without a successful status', () => {
  it.each<[string, number, HttpError['code']]>([
    ['a 404', 404, 'ERR_BAD_REQUEST'],
    ['a 503', 503, 'ERR_BAD_RESPONSE'],
  ])('%s fails with HttpError, its status and its body text', async (_case, status, code) => {
    standIn.fail({ path: '/api/report/event', kind: 'status', status });
    const error = await request('api/report/event', { method: 'POST', data: { event: 'e' } }).catch((e) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({
      code,
      response: { status },
      message: `Request failed with status code ${status}`,
    });
    expect(typeof error.response.data).toBe('string');
  });

  it('a broken connection fails with HttpError "ERR_NETWORK" and no response', async () => {
    standIn.fail({ path: '/api/report/event', kind: 'drop' });
    const error = await request('api/report/event', { method: 'POST', data: { event: 'e' } }).catch((e) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ code: 'ERR_NETWORK', response: undefined });
  });

  it('sends a JSON body as JSON with its content type', async () => {
    await request('api/report/event', { method: 'POST', data: { event: 'e', params: '{}' } });
    const [sent] = requestsTo(standIn, '/api/report/event');
    expect(sent.body).toEqual({ event: 'e', params: '{}' });
    expect(String(sent.headers['content-type'])).toMatch(/^application\/json/);
  });
});
