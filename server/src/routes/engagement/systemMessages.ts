// System messages: each user's notices and guild invitations, newest first, the summary the
// conversation list's system card shows, and the answers to an invitation (by the invited user, once).
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../../http/auth';
import { EnvelopeError, ok } from '../../http/envelope';
import { serverUserIdFromEnv } from '../../hub/settings';
import { pageOf, type PageQuery } from '../../http/paging';
import type { World } from '../../world';
import { worldBook } from '../../worldBooks';
import { popupBook, SEEDED_INVITATION_ID } from './popupStates';
import type { RouteContext } from '../types';

/** One system message as the server sends it; `accept` of an invitation comes from its answer. */
export interface SystemMessageItem {
  id: number;
  template: string;
  title?: string;
  content?: string;
  image?: string;
  createdDt?: number;
  isRead: boolean;
  jumpUrl?: string;
  action?: { type: string; data?: unknown };
}

interface SystemMessageBook {
  /** User record `id` -> that user's messages, newest first. */
  byUser: Map<number, SystemMessageItem[]>;
  /** What "sys/msg/home" answers instead, per user (in-process tests). */
  plantedHome: Map<number, unknown>;
}

const MINUTE = 60_000;

/** Every user's welcome notice, dated when the user first asks. */
function welcomeNotice(id: number, now: number): SystemMessageItem {
  return {
    id,
    template: '',
    title: 'Welcome to Vornik',
    content:
      '<p>Say hello in a <em>party room</em> or start a video call.</p>' +
      '<pre>Your first call today is free.</pre>' +
      '<p>House rules: <a href="https://vornik.example/rules">vornik.example/rules</a></p>',
    createdDt: now,
    isRead: false,
    jumpUrl: '/system/report',
  };
}

function seededMessages(now: number): SystemMessageItem[] {
  return [
    {
      id: SEEDED_INVITATION_ID,
      template: 'union_invite',
      title: 'Guild invitation',
      content: '<p>The guild <em>Night Owls</em> invites you to join as a host.</p>',
      createdDt: now - 2 * MINUTE,
      isRead: false,
    },
    {
      id: 7002,
      template: '',
      title: 'Forwarded notice',
      // Markup that arrived from elsewhere: the app must draw its text and run none of it.
      content:
        '<p>Check your bonus.</p><script>window.__systemMessageScript = 1</script>' +
        '<img src="missing.png" onerror="window.__systemMessageScript = 2">',
      createdDt: now - 90 * MINUTE,
      isRead: true,
      action: { type: 'jump', data: { path: '/system/report', text: 'Report a problem' } },
    },
  ];
}

const book = worldBook((): SystemMessageBook => ({ byUser: new Map(), plantedHome: new Map() }));

/** The user's messages, newest first; the seeded user also holds the seeded invitation. */
function messagesOf(world: World, userId: number): SystemMessageItem[] {
  const { byUser } = book(world);
  let list = byUser.get(userId);
  if (!list) {
    const now = Date.now();
    list = [welcomeNotice(9000 + userId, now), ...(userId === 1 ? seededMessages(now) : [])];
    byUser.set(userId, list);
  }
  return list;
}

/** A message with the answer its invitation has now (null while it has none). */
function withAnswer(world: World, item: SystemMessageItem): SystemMessageItem & { accept?: boolean | null } {
  if (item.template !== 'union_invite') return item;
  return { ...item, accept: popupBook(world).invitations.get(item.id)?.accepted ?? null };
}

/** Makes "sys/msg/home" answer `data` for the user (in-process tests). */
export function plantSystemHome(world: World, userId: number, data: unknown): void {
  book(world).plantedHome.set(userId, data);
}

/** Gives the user one more system message, newest first (in-process tests). */
export function addSystemMessage(world: World, userId: number, item: SystemMessageItem): void {
  messagesOf(world, userId).unshift(item);
}

export async function systemMessageRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.get('/sys/msg/home', async (request) => {
    const user = requireUser(world, request);
    const planted = book(world).plantedHome;
    if (planted.has(user.id)) return ok(planted.get(user.id));
    const list = messagesOf(world, user.id);
    const newest = list[0];
    const unReadCount = String(list.filter((item) => !item.isRead).length);
    if (!newest) return ok({ userId: serverUserIdFromEnv(), unReadCount });
    const { id, title, content, createdDt } = newest;
    return ok({ id: String(id), userId: serverUserIdFromEnv(), title, content, createdDt, unReadCount });
  });

  app.get<{ Querystring: PageQuery }>('/sys/msg/list', async (request) => {
    const user = requireUser(world, request);
    const list = messagesOf(world, user.id).map((item) => withAnswer(world, item));
    return ok(pageOf(world.snapshots, list, request.query));
  });

  const answer =
    (accepted: boolean) =>
    async (request: { params: { id: string } } & Parameters<typeof requireUser>[1]) => {
      const user = requireUser(world, request);
      const invitation = /^\d+$/.test(request.params.id)
        ? popupBook(world).invitations.get(Number(request.params.id))
        : undefined;
      if (!invitation || invitation.userId !== user.id) {
        throw new EnvelopeError(404, 'This invitation does not exist');
      }
      if (invitation.accepted !== undefined)
        throw new EnvelopeError(400, 'This invitation has been answered');
      invitation.accepted = accepted;
      return ok(null);
    };
  app.get<{ Params: { id: string } }>('/sys/msg/agree/:id', answer(true));
  app.get<{ Params: { id: string } }>('/sys/msg/refuse/:id', answer(false));
}
