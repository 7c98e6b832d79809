import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { SEEDED_USER } from '../world';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
afterEach(() => {
  delete process.env.VORNIK_WEB_GAMES_ORIGIN;
});

async function webGames(host: string) {
  const res = await app.inject({
    url: '/api/game/list?source=tarlen',
    headers: { ticket: SEEDED_USER.ticket, host },
  });
  return (res.json() as { data: { name: string; url: string }[] }).data;
}

describe('the web games of the stand-in', () => {
  it.each([
    ['the app on 127.0.0.1', '127.0.0.1:4000', undefined, 'http://localhost:4000'],
    ['the app on localhost', 'localhost:4000', undefined, 'http://127.0.0.1:4000'],
    [
      'a deployment setting',
      '127.0.0.1:4000',
      'https://games.example:8443/any/path',
      'https://games.example:8443',
    ],
  ])('are listed on another origin than the app: %s', async (_name, host, setting, origin) => {
    if (setting) process.env.VORNIK_WEB_GAMES_ORIGIN = setting;
    const games = await webGames(host);
    expect(games.map((g) => g.name)).toEqual(['Wheel', 'Lucky28']);
    expect(games.map((g) => new URL(g.url).origin)).toEqual([origin, origin]);
  });

  it('are listed only to a logged-in user', async () => {
    const res = await app.inject({ url: '/api/game/list?source=tarlen' });
    expect(res.json()).toMatchObject({ code: 401 });
  });

  it('serve a page that never shows the ticket, under a strict policy', async () => {
    const res = await app.inject({ url: '/games/wheel/index.html?t=SECRET-TICKET&language=en&uid=100001' });
    expect(res.statusCode).toBe(200);
    expect(res.body).not.toContain('SECRET-TICKET');
    expect(res.body).toContain('parent.postMessage');
    const policy = String(res.headers['content-security-policy']);
    expect(policy).toMatch(/default-src 'none'; script-src 'nonce-[^']+'/);
    expect(policy).toContain('frame-ancestors');
    expect(res.headers['referrer-policy']).toBe('no-referrer');
  });

  it('answer 404 for a game that does not exist', async () => {
    const res = await app.inject({ url: '/games/..%2fapi/index.html' });
    expect(res.statusCode).toBe(404);
  });
});
