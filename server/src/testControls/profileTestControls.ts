// Test controls of the profile's review and levels: the server's audit of a submitted avatar or photo,
// a level-up, which raises the user's level and sends the "user_level_up" command as the server
// does, the flags and counts the own page shows (guild, host, review, new fans and visitors, an
// account without a bound phone), and the social relations of the own lists (follows, fans, blocks,
// visits).
// Registered only with the other test controls.
import type { FastifyInstance } from 'fastify';

import { ZQSystemNotice } from '../../../wire/serverCommands';
import { mediaBook, photoWall, syncApprovedPhotos, type AuditStatus } from '../accounts/ownMedia';
import { greetingsOf } from '../routes/hosts/host';
import { recordVisit } from '../accounts/social';
import { relationKey, type World } from '../world';

const STATUSES = new Set<AuditStatus>(['in_review', 'passed', 'reject']);

/** The own-page fields a test may set, with the kind of value each takes. */
const OWN_PAGE_FIELDS: Readonly<Record<string, (value: unknown) => boolean>> = {
  union: (v) => typeof v === 'boolean',
  actor: (v) => typeof v === 'boolean',
  checkUser: (v) => typeof v === 'boolean',
  taskAlert: (v) => typeof v === 'boolean',
  authStatus: (v) => ['init', 'apply', 'passed', 'reject'].includes(v as string),
  newFanCount: (v) => Number.isInteger(v) && (v as number) >= 0,
  newVisitorCount: (v) => Number.isInteger(v) && (v as number) >= 0,
  visitorCount: (v) => Number.isInteger(v) && (v as number) >= 0,
  // Only unbinding: an account that signed up another way.
  mobile: (v) => v === '',
};

type Relation = 'follows' | 'fans' | 'blocks' | 'visitors';

interface AuditBody {
  uid?: unknown;
  /**
   * "avatar", "photos" (every photo of the wall still in review), "greetings" (every greeting template
   * still in review), or the id of one photo.
   */
  target?: unknown;
  status?: unknown;
  rejectReason?: unknown;
}

export function registerProfileTestControls(app: FastifyInstance, world: World): void {
  const userOf = (uid: unknown) => world.users.find((u) => String(u.uid) === String(uid));

  app.post<{ Body: AuditBody }>('/__test__/audit', async (request) => {
    const { uid, target, status, rejectReason } = request.body ?? {};
    const user = userOf(uid);
    if (!user || !STATUSES.has(status as AuditStatus)) return { ok: false };
    const reason = typeof rejectReason === 'string' && status === 'reject' ? rejectReason : undefined;
    if (target === 'avatar') {
      const avatar = mediaBook(world).avatars.get(user.id);
      if (!avatar) return { ok: false };
      Object.assign(avatar, { status, rejectReason: reason });
      if (status === 'passed') user.avatarUrl = avatar.image;
      return { ok: true };
    }
    if (target === 'greetings') {
      const templates = greetingsOf(world, user).filter((g) => g.status === 'in_review');
      for (const template of templates) template.status = status as AuditStatus;
      return { ok: templates.length > 0 };
    }
    const wall = photoWall(world, user);
    const photos =
      target === 'photos'
        ? wall.filter((p) => p.status === 'in_review')
        : wall.filter((p) => String(p.id) === String(target));
    if (photos.length === 0) return { ok: false };
    for (const photo of photos) photo.status = status as AuditStatus;
    syncApprovedPhotos(world, user);
    return { ok: true };
  });

  app.post<{ Body: { uid?: unknown; fields?: Record<string, unknown> } }>(
    '/__test__/own-page',
    async (request) => {
      const user = userOf(request.body?.uid);
      const fields = Object.entries(request.body?.fields ?? {});
      if (!user || fields.some(([name, value]) => !OWN_PAGE_FIELDS[name]?.(value))) return { ok: false };
      Object.assign(user, Object.fromEntries(fields));
      return { ok: true };
    },
  );

  // Relations of the user `uid` with the users of the listed public IDs, each added as it stands.
  app.post<{ Body: { uid?: unknown } & Partial<Record<Relation, unknown>> }>(
    '/__test__/social',
    async (request) => {
      const me = userOf(request.body?.uid);
      if (!me) return { ok: false };
      const lists = (['follows', 'fans', 'blocks', 'visitors'] as const).map(
        (name) => [name, request.body?.[name] ?? []] as const,
      );
      const others = lists.map(
        ([name, uids]) => [name, Array.isArray(uids) ? uids.map(userOf) : [undefined]] as const,
      );
      if (others.some(([, users]) => users.some((user) => !user || user.id === me.id))) return { ok: false };
      for (const [name, users] of others) {
        for (const other of users) {
          if (!other) continue;
          if (name === 'follows') world.behavior.follows.add(relationKey(me.id, other.id));
          if (name === 'fans') world.behavior.follows.add(relationKey(other.id, me.id));
          if (name === 'blocks') world.behavior.blocks.add(relationKey(me.id, other.id));
          if (name === 'visitors') recordVisit(world, other, me);
        }
      }
      return { ok: true };
    },
  );

  app.post<{ Body: { uid?: unknown; level?: unknown } }>('/__test__/level-up', async (request) => {
    const user = userOf(request.body?.uid);
    const level = Number(request.body?.level);
    if (!user || !Number.isInteger(level) || level < 1) return { ok: false };
    user.level = level;
    app.imHub.messaging.sendServerCommand({ userID: String(user.uid) }, ZQSystemNotice.Upgraded, {
      level,
      sex: user.sex,
    });
    return { ok: true };
  });
}
