/*
 * Builds one server over a temporary build directory holding just a page and a script, and injects
 * requests straight into it, so no port is opened. The cases mark out who answers what: app routes
 * get the page, a build file its own text, an unknown address a JSON 404, and a malformed body a
 * 400.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';

let app: FastifyInstance;
let dist: string;

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-dist-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Vornik</title>');
  fs.writeFileSync(path.join(dist, 'app.js'), 'console.log(1)');
  app = await buildServer({ distDir: dist });
});
afterAll(async () => {
  await app.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

describe('one server for the app and its REST calls', () => {
  it.each(['/', '/room/100002', '/his/100003?shareID=1'])(
    'answers the app route %s with the app page',
    async (url) => {
      const res = await app.inject({ url });
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain('<title>Vornik</title>');
    },
  );

  it('serves the build files', async () => {
    expect((await app.inject({ url: '/app.js' })).body).toBe('console.log(1)');
  });

  // The page that answers client routes must stop short of these: a page sent with 200 for a
  // missing script or an unknown API call would look like success to its caller.
  it.each(['/missing.js', '/api/nothing/here', '/API/x', '/mock/x', '/__test__/faults'])(
    'answers %s with a 404 envelope, never the app page',
    async (url) => {
      const res = await app.inject({ url });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ code: 404, message: 'Not Found', data: null });
    },
  );

  it('answers a body that is not JSON with HTTP 400', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/report/event',
      headers: { 'content-type': 'application/json' },
      payload: '{not json',
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().code).toBe(400);
  });
});
