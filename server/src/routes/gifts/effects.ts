// The seeded world's full-screen effects (`effectFiles.ts`), served as SVGA files to anyone: like the
// gift pictures, they are the catalogue's, not a user's.
import type { FastifyInstance } from 'fastify';

import { effectFile, isEffectName } from '../../gifts/effectFiles';

export async function effectRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { name: string } }>('/effect/:name.svga', async (request, reply) => {
    const { name } = request.params;
    if (!isEffectName(name)) return reply.code(404).send();
    return reply
      .type('application/octet-stream')
      .header('cache-control', 'public, max-age=3600')
      .send(effectFile(name));
  });
}
