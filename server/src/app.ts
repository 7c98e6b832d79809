import path from 'node:path';
import fs from 'node:fs';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

export interface ServerOptions {
  /** Folder of the web build to serve; no static files when absent. */
  distDir?: string;
  /** Fault-injection controls for tests; never on in a normal run. */
  testControls?: boolean;
  logger?: boolean;
}

/** The local stand-in of the platform server: REST under /api, and the web build. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const distDir = options.distDir && path.resolve(options.distDir);
  if (distDir && fs.existsSync(distDir)) {
    await app.register(fastifyStatic, { root: distDir, wildcard: false });
    // Deep links such as /room/123 are app routes: answer them with the app's page.
    app.setNotFoundHandler((request, reply) => {
      const isAsset = /\.[a-z0-9]+$/i.test(request.url.split('?')[0]);
      if (request.method === 'GET' && !isAsset && !/^\/(api|mock|server)\//i.test(request.url)) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ code: 404, message: 'Not Found', data: null });
    });
  }
  return app;
}
