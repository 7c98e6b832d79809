// The public service: lists of values, legal documents, regions, banners and file upload. Lists,
// documents, regions and banners answer guests too; uploading takes a logged-in user.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import { EnvelopeError, ok } from '../envelope';
import { lovsOf, type World } from '../world';
import type { RouteContext } from './types';

/** Banner placements and their seeded banners; `action` travels as JSON text, as the server keeps it. */
const BANNERS = new Map<string, { id: number; url: string; action: string }[]>([
  [
    'homepage',
    [
      { id: 1, url: '/assets/banners/recharge.png', action: '{"type":"link","data":"/recharge"}' },
      { id: 2, url: '/assets/banners/tasks.png', action: '{"type":"link","data":"/tasks"}' },
    ],
  ],
  ['recharge', [{ id: 3, url: '/assets/banners/first_recharge.png', action: '{"type":"first_recharge"}' }]],
]);

const UPLOAD_KINDS = new Set([
  'user_avatar',
  'user_photo',
  'room_image',
  'greeting_message',
  'banner',
  'task',
  'theme',
  'gift',
  'other',
  'user_voice',
]);

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return text(Array.isArray(value) ? value[0] : value);
}

function defaultRegion(world: World, request: FastifyRequest) {
  const country = header(request, 'country').toUpperCase();
  return world.regions.find((r) => r.code === country) ?? world.regions[0] ?? null;
}

/** The parts of a multipart body by name; only what an upload needs (name, file name, size). */
function multipartParts(body: Buffer, contentType: string): Map<string, { filename?: string; size: number }> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const parts = new Map<string, { filename?: string; size: number }>();
  if (!boundary) return parts;
  const marker = `--${boundary[1] ?? boundary[2]}`;
  const raw = body.toString('latin1');
  for (const chunk of raw.split(marker).slice(1)) {
    const end = chunk.indexOf('\r\n\r\n');
    if (end < 0) continue;
    const head = chunk.slice(0, end);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (!name) continue;
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    const content = chunk.slice(end + 4).replace(/\r\n$/, '');
    parts.set(name, { filename, size: content.length });
  }
  return parts;
}

export async function pubRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.get<{ Querystring: { type?: string } }>('/pub/lov', async (request) => {
    const type = text(request.query.type);
    if (!type) throw new EnvelopeError(400, 'The type is missing');
    return ok(lovsOf(world, type) ?? []);
  });

  app.get<{ Querystring: { types?: string } }>('/pub/lovs', async (request) => {
    const types = text(request.query.types)
      .split(',')
      .map((type) => type.trim())
      .filter(Boolean);
    if (types.length === 0) throw new EnvelopeError(400, 'The types are missing');
    // A type the server does not know answers null, as the real one does.
    return ok(Object.fromEntries(types.map((type) => [type, lovsOf(world, type) ?? null])));
  });

  app.get('/pub/doc', async () => ok(world.documents));
  app.get('/pub/country/list', async () => ok(world.regions));
  app.get('/pub/default/country', async (request) => ok(defaultRegion(world, request)));

  app.get<{ Params: { type: string } }>('/banner/list/:type', async (request) =>
    ok(BANNERS.get(request.params.type) ?? []),
  );

  // Multipart bodies only reach the upload route; the parser stays inside this scope.
  await app.register(async (upload) => {
    upload.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES },
      (_request, body, done) => done(null, body),
    );
    upload.post<{ Params: { kind: string } }>('/file/upload/:kind', async (request) => {
      requireUser(world, request);
      if (!UPLOAD_KINDS.has(request.params.kind))
        throw new EnvelopeError(400, 'The upload kind is not valid');
      const contentType = header(request, 'content-type');
      if (!Buffer.isBuffer(request.body) || !contentType.toLowerCase().startsWith('multipart/form-data')) {
        throw new EnvelopeError(400, 'A multipart form is expected');
      }
      const file = multipartParts(request.body, contentType).get('file');
      if (!file || !file.filename || file.size === 0) throw new EnvelopeError(400, 'The file is missing');
      const extension = /\.([a-z0-9]{1,8})$/i.exec(file.filename)?.[1]?.toLowerCase() ?? 'bin';
      return ok(`/uploads/${request.params.kind}/${randomBytes(8).toString('hex')}.${extension}`);
    });
  });
}
