// The public service: lists of values, legal documents, regions, banners and file upload. Lists,
// documents, regions and banners answer guests too; uploading takes a logged-in user.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { findUser, requireUser } from '../../http/auth';
import { EnvelopeError, ok } from '../../http/envelope';
import { keepFile } from '../../accounts/keptUploads';
import { MAX_PHOTOS, submitUpload, wallIsFull } from '../../accounts/ownMedia';
import { gradientSvg, svgText } from '../../seed/pictures';
import { lovsOf, type World } from '../../world';
import type { RouteContext } from '../types';

interface SeededBanner {
  id: number;
  /** What the picture says, and its two colours. */
  title: string;
  colours: [string, string];
  /** An app action the app knows ({type, data}); it travels as JSON text, as the server keeps it. */
  action: { type: string; data?: unknown };
  /** Offered only to a logged-in user who has never topped up: the offer is theirs alone. */
  firstTopUpOnly?: boolean;
}

/** Banner placements and their seeded banners. */
const BANNERS = new Map<string, SeededBanner[]>([
  [
    'homepage',
    [
      {
        id: 1,
        title: 'Open your own party room',
        colours: ['#7658FF', '#FF5FB7'],
        action: { type: 'createRoom' },
      },
      { id: 2, title: 'Jump into a live room', colours: ['#30ADFF', '#7658FF'], action: { type: 'match' } },
      {
        id: 3,
        title: 'Daily rewards are waiting',
        colours: ['#FFB800', '#FF5E7E'],
        action: { type: 'signIn' },
      },
    ],
  ],
  [
    'recharge',
    [
      {
        id: 4,
        title: 'Double coins on your first top-up',
        colours: ['#FF7333', '#FFB800'],
        action: { type: 'openFirstRechargePopup' },
        firstTopUpOnly: true,
      },
    ],
  ],
]);

const bannerPicture = (id: number) => `/api/banner/picture/${id}.svg`;

/** A banner as the server sends it: the picture's address and the action as JSON text. */
function bannerRecord({ id, action }: SeededBanner) {
  return { id, url: bannerPicture(id), action: JSON.stringify(action) };
}

/** The picture of a banner, 4.5 wide for 1 high: its colours and its title. */
function bannerSvg({ title, colours }: SeededBanner): string {
  return gradientSvg([900, 200], colours, false, [
    '<circle cx="790" cy="60" r="90" fill="#FFFFFF" opacity="0.15"/>',
    '<circle cx="860" cy="170" r="60" fill="#FFFFFF" opacity="0.12"/>',
    `<text x="60" y="118" font-family="sans-serif" font-size="52" font-weight="bold" fill="#FFFFFF">${svgText(title)}</text>`,
  ]);
}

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

// Uploads are served back to other users' apps: only picture and audio types keep theirs, so an
// uploaded page or script is never served as one.
function servedType(type: string | undefined): string {
  const lower = (type ?? '').toLowerCase();
  return /^(image\/(png|jpeg|gif|webp)|audio\/[a-z0-9.+-]+)$/.test(lower)
    ? lower
    : 'application/octet-stream';
}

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

interface MultipartPart {
  filename?: string;
  type?: string;
  size: number;
  bytes: Buffer;
}

/** The parts of a multipart body by name; only what an upload needs (name, file name, type, bytes). */
function multipartParts(body: Buffer, contentType: string): Map<string, MultipartPart> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const parts = new Map<string, MultipartPart>();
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
    const type = /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim();
    const content = chunk.slice(end + 4).replace(/\r\n$/, '');
    parts.set(name, { filename, type, size: content.length, bytes: Buffer.from(content, 'latin1') });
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

  app.get<{ Params: { type: string } }>('/banner/list/:type', async (request) => {
    // The first top-up's offer goes to whoever it holds for: after a top-up it promises nothing.
    const firstTopUp = findUser(world, request)?.firstRecharge === true;
    const banners = (BANNERS.get(request.params.type) ?? []).filter((b) => !b.firstTopUpOnly || firstTopUp);
    return ok(banners.map(bannerRecord));
  });

  app.get<{ Params: { id: string } }>('/banner/picture/:id.svg', async (request, reply) => {
    const banner = [...BANNERS.values()].flat().find((b) => String(b.id) === request.params.id);
    if (!banner) return reply.code(404).send();
    return reply.type('image/svg+xml').send(bannerSvg(banner));
  });

  // Multipart bodies only reach the upload route; the parser stays inside this scope.
  await app.register(async (upload) => {
    upload.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES },
      (_request, body, done) => done(null, body),
    );
    upload.post<{ Params: { kind: string } }>('/file/upload/:kind', async (request) => {
      const user = requireUser(world, request);
      const { kind } = request.params;
      if (!UPLOAD_KINDS.has(kind)) throw new EnvelopeError(400, 'The upload kind is not valid');
      const contentType = header(request, 'content-type');
      if (!Buffer.isBuffer(request.body) || !contentType.toLowerCase().startsWith('multipart/form-data')) {
        throw new EnvelopeError(400, 'A multipart form is expected');
      }
      const file = multipartParts(request.body, contentType).get('file');
      if (!file || !file.filename || file.size === 0) throw new EnvelopeError(400, 'The file is missing');
      if (kind === 'user_photo' && wallIsFull(world, user)) {
        throw new EnvelopeError(400, `The photo wall holds at most ${MAX_PHOTOS} photos`);
      }
      const extension = /\.([a-z0-9]{1,8})$/i.exec(file.filename)?.[1]?.toLowerCase() ?? 'bin';
      const path = `/uploads/${kind}/${randomBytes(8).toString('hex')}.${extension}`;
      keepFile(world, user, path, { type: servedType(file.type), bytes: file.bytes });
      submitUpload(world, user, kind, path);
      return ok(path);
    });
  });
}
