// CORS for the web app when it is served from another origin than the stand-in (a dev server, jsdom
// tests at http://localhost). Only loopback origins and those named in `extraOrigins` are let in;
// cookies travel, so the origin is echoed rather than "*".
import type { FastifyInstance } from 'fastify';

const loopback = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i;

/** Whether a browser page of this origin may call the stand-in (REST and the messaging relay). */
export function isAllowedOrigin(origin: string, extraOrigins: readonly string[] = []): boolean {
  return loopback.test(origin) || extraOrigins.includes(origin);
}

export function registerCors(app: FastifyInstance, extraOrigins: readonly string[] = []): void {
  const allowed = (origin: string) => isAllowedOrigin(origin, extraOrigins);
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !allowed(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Access-Control-Allow-Credentials', 'true');
    reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      const asked = request.headers['access-control-request-headers'];
      if (asked) reply.header('Access-Control-Allow-Headers', asked);
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
  });
}
