/*
 * Sends requests straight into a server built with one configured origin and checks which origins
 * get CORS headers back. Two loopback origins, one with a port and one without, are accepted
 * although the configuration does not list them. An origin that is neither gets no allow-origin
 * header.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ corsOrigins: ['https://web.example.test'] });
});
afterAll(() => app.close());

describe('CORS', () => {
  it.each(['http://localhost', 'http://127.0.0.1:19006', 'https://web.example.test'])(
    'answers a preflight from %s with its origin, credentials and the asked headers',
    async (origin) => {
      const res = await app.inject({
        method: 'OPTIONS',
        url: '/api/my/info',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'ticket,language',
        },
      });
      expect(res.statusCode).toBe(204);
      // The exact origin has to come back: browsers refuse a wildcard here once credentials are
      // allowed.
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      expect(res.headers['access-control-allow-credentials']).toBe('true');
      expect(res.headers['access-control-allow-headers']).toBe('ticket,language');
    },
  );

  it('gives no CORS headers to another origin', async () => {
    const res = await app.inject({ url: '/api/my/info', headers: { origin: 'https://evil.example' } });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});
