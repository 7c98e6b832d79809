// The seeded effects as the app's player reads them: every effect that a gift or a car of the
// seeded world names is served, small, and decodes as an SVGA 2 movie with frames to play.
import type { FastifyInstance } from 'fastify';
import { inflateSync } from 'node:zlib';

import { decodeSvga } from '../../../src/platform/svgaPlayer/svgaMovie';
import { buildServer } from '../app';
import { SEEDED_USER } from '../world';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());

/**
 * 16,384 bytes; the check below is strict, so a file of exactly that size fails.
 */
const MAX_EFFECT_BYTES = 16 * 1024;

/**
 * Gathers the names from the gift list, asked without a ticket, and from the seeded user's
 * decorations. Items with no effect are dropped, so callers get only non-empty names.
 */
async function namedEffects(): Promise<string[]> {
  const { data: gifts } = (await app.inject({ url: '/api/gift/list' })).json();
  const { data: tools } = (
    await app.inject({ url: '/api/decorator/mine', headers: { ticket: SEEDED_USER.ticket } })
  ).json();
  return [...gifts, ...tools].map((item: { effect: string }) => item.effect).filter(Boolean);
}

describe('the seeded effects', () => {
  it('play for the big gifts and the seeded car', async () => {
    const effects = await namedEffects();
    // Further effects may be seeded freely; only these three must be present.
    expect(effects).toEqual(
      expect.arrayContaining([
        '/api/effect/crown.svga',
        '/api/effect/diamond_ring.svga',
        '/api/effect/red_racer.svga',
      ]),
    );
    for (const effect of effects.filter((name) => name.endsWith('.svga'))) {
      const answer = await app.inject({ url: effect });
      expect(answer.statusCode).toBe(200);
      expect(answer.rawPayload.length).toBeLessThan(MAX_EFFECT_BYTES);
      // The decoder takes its inflate step as an argument, so Node's zlib can stand in here.
      const movie = await decodeSvga(answer.rawPayload, async (data) => inflateSync(data));
      expect(movie.frameCount).toBeGreaterThan(0);
      // Each sprite needs one entry per movie frame, or some frame would have no state for it.
      expect(movie.sprites.every((sprite) => sprite.frames.length === movie.frameCount)).toBe(true);
    }
  });

  it('answers 404 for a name it does not have', async () => {
    // Plain JavaScript objects inherit a "constructor" property, so a bare lookup by name could
    // find something that is not an effect.
    expect((await app.inject({ url: '/api/effect/constructor.svga' })).statusCode).toBe(404);
    expect((await app.inject({ url: '/api/effect/unknown.svga' })).statusCode).toBe(404);
  });
});
