// The public service: lists of values, legal documents, regions, gifts and gift sending, banners and
// file upload. Lists, documents, regions and banners answer guests too; sending and uploading take a
// logged-in user.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import { EnvelopeError, ok } from '../envelope';
import { lovsOf, type World } from '../world';
import type { RouteContext } from './types';

type Body = Record<string, unknown>;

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

const GIFT_SCENES = new Set(['room', 'talk', 'chat']);
const MAX_GIFT_COUNT = 9999;
/** A room gift worth this many coins per receiver is announced in every voice room. */
export const BIG_GIFT_GOLD = 5000;
export const BIG_GIFT_COMMAND = 'room_big_gift';
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function record(body: unknown): Body {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new EnvelopeError(400, 'A JSON record is expected');
  }
  return body as Body;
}

function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return text(Array.isArray(value) ? value[0] : value);
}

function defaultRegion(world: World, request: FastifyRequest) {
  const country = header(request, 'country').toUpperCase();
  return world.regions.find((r) => r.code === country) ?? world.regions[0] ?? null;
}

function sendGift(world: World, request: FastifyRequest) {
  const user = requireUser(world, request);
  const { actorIds, giftId, count, scene, roomUid } = record(request.body);
  const gift = world.gifts.find((g) => g.id === Number(giftId));
  if (!gift) throw new EnvelopeError(404, 'This gift does not exist');
  const times = Number(count);
  if (!Number.isInteger(times) || times < 1 || times > MAX_GIFT_COUNT) {
    throw new EnvelopeError(400, 'The gift count is not valid');
  }
  if (!GIFT_SCENES.has(text(scene))) throw new EnvelopeError(400, 'The scene is not valid');
  if (scene === 'room' && !world.rooms.some((r) => String(r.uid) === String(roomUid))) {
    throw new EnvelopeError(404, 'This room does not exist');
  }
  if (!Array.isArray(actorIds) || actorIds.length === 0) {
    throw new EnvelopeError(400, 'Choose who receives the gift');
  }
  const receivers = actorIds.map((id) => world.users.find((u) => String(u.uid) === String(id)));
  if (receivers.some((r) => !r)) throw new EnvelopeError(404, 'This user does not exist');
  if (receivers.some((r) => r === user)) throw new EnvelopeError(400, 'You cannot send a gift to yourself');
  const cost = gift.gold * times * receivers.length;
  if (user.gold < cost) throw new EnvelopeError(1001, 'Not enough coins');
  user.gold -= cost;
  for (const receiver of receivers) receiver!.diamond += gift.gold * times;
  if (scene === 'room' && gift.gold * times >= BIG_GIFT_GOLD) {
    for (const receiver of receivers) {
      request.server.imHub?.messaging.sendServerCommandToVoiceRooms(BIG_GIFT_COMMAND, {
        roomID: String(roomUid),
        fromUserName: user.nickName,
        toUserName: receiver!.nickName,
        giftName: gift.name,
        giftImage: gift.image,
        giftCount: times,
      });
    }
  }
  return ok({ gold: user.gold });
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

  app.get('/gift/list', async () => ok(world.gifts));
  app.get<{ Params: { kind: string } }>('/gift/list/:kind', async (request) =>
    ok(world.gifts.filter((gift) => gift.type === request.params.kind)),
  );
  app.post('/gift/send', async (request) => sendGift(world, request));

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
