import type * as RequestModule from '../request';
import { SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';
import * as api from '../request';
import * as errors from '../errors';
import { subscribedState as mirror } from '@/utils/mirror';

let standIn: StandIn;
const opened: string[] = [];

beforeAll(async () => {
  standIn = await startStandIn();
  api.setUnauthorizedHandler((route) => opened.push(route));
});
afterAll(() => {
  api.setUnauthorizedHandler(null);
  return standIn.close();
});
beforeEach(() => {
  standIn.clear();
  opened.length = 0;
  mirror['global.ticket'] = SEEDED_USER.ticket;
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

const EVENT = '/api/report/event';
const answer = (envelope: object) =>
  standIn.fail({ path: EVENT, kind: 'envelope', envelope: envelope as never });
const call = (options: RequestModule.RequestOptions = {}) =>
  api.request('api/report/event', { method: 'POST', data: { event: 'e' }, ...options });
const double = (n: number) => n * 2;

describe('the envelope', () => {
  it.each<[string, object, RequestModule.RequestOptions, unknown]>([
    ['code 0 as a number', { code: 0, data: { a: 1 } }, {}, { a: 1 }],
    [
      'code 0 as text, with formatItem on a list',
      { code: '0', data: [1, 2] },
      { formatItem: double },
      [2, 4],
    ],
    ['code 0 and no data', { code: 0 }, {}, undefined],
    [
      'a page of records with text numbers',
      { code: 0, data: { records: [1, 2], total: '35', current: '2', size: '20' } },
      { formatItem: double },
      { list: [2, 4], total: 35, current: 2, pageSize: 20, snapshotId: undefined },
    ],
    [
      'a page whose list wins over records',
      { code: 0, data: { list: [3], records: [9], total: 1, current: 1, size: 20, snapshotId: '7' } },
      {},
      { list: [3], total: 1, current: 1, pageSize: 20, snapshotId: 7 },
    ],
    [
      'a null list falls back to records, a null total still makes a page',
      { code: 0, data: { list: null, records: [5], total: null } },
      {},
      { list: [5], total: undefined, current: undefined, pageSize: undefined, snapshotId: undefined },
    ],
    [
      'data with a list but no total is not a page',
      { code: 0, data: { list: [1, 2] } },
      { formatItem: double },
      { list: [1, 2] },
    ],
    [
      'formatData replaces the default shaping',
      { code: 0, data: { records: [1], total: 1 } },
      { formatData: (data: { records: number[] }) => data.records.length, formatItem: double },
      1,
    ],
  ])('%s', async (_case, envelope, options, expected) => {
    answer(envelope);
    await expect(call(options)).resolves.toEqual(expected);
  });

  it('gives formatData the response, the headers sent and the default shaping', async () => {
    answer({ code: 0, data: { records: [1, 2], total: 2 } });
    const seen = await call({
      formatItem: double,
      formatData: (data, context) => ({
        ticket: context.options.headers?.ticket,
        status: context.response.status,
        shaped: context.formatData(data),
      }),
    });
    expect(seen).toEqual({
      ticket: SEEDED_USER.ticket,
      status: 200,
      shaped: { list: [2, 4], total: 2, current: undefined, pageSize: undefined, snapshotId: undefined },
    });
  });

  it('shapes the stand-in room list, whose numbers are texts, into the page shape', async () => {
    const page = await api.request('api/room/list', { params: { current: 1, size: 2 } });
    expect(page).toMatchObject({
      total: standIn.world.rooms.length,
      current: 1,
      pageSize: 2,
      snapshotId: expect.any(Number),
    });
    expect(page.list).toHaveLength(2);
  });

  it.each<[string, object, number | undefined]>([
    ['a failure code', { code: 5001, message: 'Not enough coins', data: { gold: 3 } }, 5001],
    ['a code with trailing text', { code: '42abc', message: 'odd' }, 42],
    ['no code at all', { message: 'nothing' }, undefined],
    // Number('') and Number(' ') are 0: a blank code must not read as success.
    ['a blank code', { code: '', message: 'blank', data: { a: 1 } }, undefined],
    ['a whitespace code', { code: ' \t\n', message: 'blank', data: { a: 1 } }, undefined],
    ['a null answer', null as unknown as object, undefined],
  ])('%s fails with ServiceError', async (_case, envelope, code) => {
    answer(envelope);
    const error = await call().catch((e) => e);
    expect(error).toBeInstanceOf(errors.ServiceError);
    expect(error.code).toBe(code);
    expect(error.message).toBe((envelope as { message?: string })?.message ?? '');
    expect(opened).toEqual([]);
  });

  it('keeps the data of a failed envelope and writes "Error: message"', async () => {
    answer({ code: 5001, message: 'Not enough coins', data: { gold: 3 } });
    const error = await call().catch((e) => e);
    expect(error.data).toEqual({ gold: 3 });
    expect(String(error)).toBe('Error: Not enough coins');
  });
});

describe('code 401 and HTTP failures', () => {
  it('code 401 raises ServiceError 401 and opens "UserLogin" once', async () => {
    delete mirror['global.ticket'];
    const error = await api.request('api/my/info').catch((e) => e);
    expect(error).toBeInstanceOf(errors.ServiceError);
    expect(error.code).toBe(401);
    expect(opened).toEqual(['UserLogin']);
  });

  it('opens nothing with ignore401', async () => {
    delete mirror['global.ticket'];
    await expect(api.request('api/my/info', { ignore401: true })).rejects.toMatchObject({ code: 401 });
    expect(opened).toEqual([]);
  });

  it('opens the login route for each of two calls that fail with 401', async () => {
    standIn.fail({ path: EVENT, kind: 'code401', times: 2 });
    await Promise.allSettled([call(), call()]);
    expect(opened).toEqual(['UserLogin', 'UserLogin']);
  });

  it('an HTTP 401 fails as an HTTP error and opens nothing', async () => {
    standIn.fail({ path: EVENT, kind: 'status', status: 401 });
    const error = await call().catch((e) => e);
    expect(error).not.toBeInstanceOf(errors.ServiceError);
    expect(error.response?.status).toBe(401);
    expect(opened).toEqual([]);
  });

  it.each(['json', 'text'] as const)('an HTTP 500 fails a %s call', async (responseType) => {
    standIn.fail({ path: EVENT, kind: 'http500' });
    await expect(call({ responseType })).rejects.toMatchObject({ response: { status: 500 } });
  });

  it('a text call answered with HTML resolves with the page; a JSON call fails with a parse error', async () => {
    standIn.fail({ path: EVENT, kind: 'notJson', times: 2 });
    await expect(call({ responseType: 'text' })).resolves.toMatch(/^<!doctype html>/);
    await expect(call()).rejects.toBeInstanceOf(SyntaxError);
  });

  it('an empty body fails a JSON call and resolves a text call', async () => {
    standIn.fail({ path: EVENT, kind: 'empty', times: 2 });
    await expect(call()).rejects.toBeInstanceOf(SyntaxError);
    await expect(call({ responseType: 'text' })).resolves.toBe('');
  });

  it('a broken connection fails with the HTTP client error', async () => {
    standIn.fail({ path: EVENT, kind: 'drop' });
    const error = await call().catch((e) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(errors.ServiceError);
  });

  it('a formatData that throws fails the call with its error', async () => {
    answer({ code: 0, data: 1 });
    const boom = new Error('bad shape');
    await expect(
      call({
        formatData: () => {
          throw boom;
        },
      }),
    ).rejects.toBe(boom);
  });
});
