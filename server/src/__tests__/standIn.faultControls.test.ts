/*
 * Plans faults over HTTP on a listening server and checks how the next matching requests fail and
 * when the path recovers. A plan names a path and a kind, and may narrow the method or set how
 * many requests it hits. Most cases post a plan, send the same small event report and compare the
 * answers. The server runs in the test's own process, so a test can also read its world and drive
 * its clock.
 */
import type { FastifyInstance } from 'fastify';

import { eventually } from '../../../src/testing/eventually';
import { buildServer } from '../app';
import { NOT_JSON_PAGE, type Fault } from '../testControls/testControls';

let app: FastifyInstance;
let base: string;
beforeAll(async () => {
  app = await buildServer({ testControls: true });
  // Port 0 lets the system pick a free port. A real socket is needed because the tests use fetch
  // and one of them expects the connection to break.
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());
// The server is shared by the tests, so a plan left over from a failed test must not hit the next
// one.
afterEach(() => app.faults?.clear());

const plan = (faults: Fault | Fault[]) =>
  fetch(`${base}/__test__/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(faults),
  });
const report = () =>
  fetch(`${base}/api/report/event`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ event: 'e', params: '' }),
  });

describe('test-only fault controls', () => {
  // Each row gives the kind, its extra fields, the HTTP status and the exact body. The 401 of
  // "status" is also the HTTP status, while "code401" carries it only in the body of a 200.
  it.each<[Fault['kind'], Partial<Fault>, number, string]>([
    ['http500', {}, 500, 'Internal Server Error'],
    ['status', { status: 401 }, 401, '{"code":401,"message":"Injected failure","data":null}'],
    ['notJson', {}, 200, NOT_JSON_PAGE],
    ['empty', {}, 200, ''],
    ['code401', {}, 200, '{"code":401,"message":"Please log in","data":null}'],
    [
      'envelope',
      { envelope: { code: '0', message: '', data: [1, 2] } },
      200,
      '{"code":"0","message":"","data":[1,2]}',
    ],
  ])('%s answers once as planned, then the path works again', async (kind, extra, status, body) => {
    await plan({ path: '/api/report/event', kind, ...extra });
    const faulty = await report();
    expect([faulty.status, await faulty.text()]).toEqual([status, body]);
    expect(await (await report()).json()).toEqual({ code: 0, message: 'success', data: null });
  });

  it('fails a path N times and only for the planned method', async () => {
    await plan({ path: '/api/report/event', method: 'POST', kind: 'http500', times: 2 });
    // The GET finds no route and gets a plain 404. It does not use up the plan either: the three
    // POSTs after it still get 500, 500 and 200.
    expect((await fetch(`${base}/api/report/event`)).status).toBe(404);
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await report()).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('drops the connection', async () => {
    await plan({ path: '/api/report/event', kind: 'drop' });
    await expect(report()).rejects.toThrow();
  });

  it("answers late, after the delay on the server's clock", async () => {
    await plan({ path: '/api/report/event', kind: 'delay', delayMs: 150 });
    // Faked only after the plan is posted and before the report is sent, so the delay's timer
    // lands on the fake clock. The three functions left real keep the sockets and promises moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const answer = report();
      // The request has reached the fault, which holds it on a timer of the (fake) clock.
      await eventually(() => expect(jest.getTimerCount()).toBe(1), { realTime: true });
      // 149 ms leaves the timer pending; 1 ms more makes the planned 150 and releases the answer.
      await jest.advanceTimersByTimeAsync(149);
      expect(jest.getTimerCount()).toBe(1);
      await jest.advanceTimersByTimeAsync(1);
      expect((await answer).status).toBe(200);
    } finally {
      jest.useRealTimers();
    }
  });

  it('resets the world to its seed', async () => {
    await report();
    expect(app.world.reports.events.length).toBeGreaterThan(0);
    await fetch(`${base}/__test__/reset`, { method: 'POST' });
    expect((await (await fetch(`${base}/__test__/reports`)).json()).events).toEqual([]);
    await report();
    // Exactly one event shows that the reset emptied the list and that reports are still recorded
    // after it.
    expect(app.world.reports.events).toHaveLength(1);
  });
});

describe('without test controls', () => {
  it('has no control routes and ignores nothing', async () => {
    const plain = await buildServer();
    try {
      const res = await plain.inject({
        method: 'POST',
        url: '/__test__/faults',
        payload: { path: '/x', kind: 'http500' },
      });
      expect(res.statusCode).toBe(404);
      expect(plain.faults).toBeUndefined();
    } finally {
      await plain.close();
    }
  });
});
