// Decorations the users own (frames, cars, room themes), and wearing or taking one off. At most one
// of a type is worn at a time; wearing a theme sets the background of the wearer's own room. The
// owned lists are kept beside the world, so a new world starts afresh.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { EnvelopeError, ok } from '../envelope';
import type { World, WorldUser } from '../world';
import type { RouteContext } from './types';

export interface OwnedTool {
  id: number;
  userPropId: number;
  /** The owner's user record `id`. */
  userId: number;
  type: 'avatar_frame' | 'car' | 'room_theme';
  name: string;
  image: string;
  effect: string;
  endTime: number | null;
  isUsing: boolean;
}

/** A plain two-colour background, so themes draw without any file behind them. */
function gradientPicture(top: string, bottom: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="780"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="390" height="780" fill="url(#g)"/></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

function seed(): OwnedTool[] {
  const theme = (id: number, userId: number, name: string, top: string, bottom: string): OwnedTool => ({
    id,
    userPropId: 9000 + id,
    userId,
    type: 'room_theme',
    name,
    image: gradientPicture(top, bottom),
    effect: '',
    endTime: null,
    isUsing: false,
  });
  return [
    theme(1, 2, 'Night sky', '#1B2A6B', '#7A3FA0'),
    theme(2, 2, 'Sunset', '#FF8A5B', '#B8326B'),
    theme(3, 1, 'Forest', '#1F6B4A', '#0B2E22'),
  ];
}

const books = new WeakMap<World, OwnedTool[]>();

export function ownedTools(world: World): OwnedTool[] {
  let owned = books.get(world);
  if (!owned) {
    owned = seed();
    books.set(world, owned);
  }
  return owned;
}

function ownedItem(world: World, user: WorldUser, body: unknown): OwnedTool {
  const id = Number((body as { id?: unknown } | null)?.id);
  const item = ownedTools(world).find((tool) => tool.userPropId === id && tool.userId === user.id);
  if (!item) throw new EnvelopeError(404, 'You do not own this decoration');
  return item;
}

function wearEffect(world: World, user: WorldUser, item: OwnedTool, wearing: boolean): void {
  if (item.type !== 'room_theme') return;
  const room = world.rooms.find((r) => r.uid === user.uid) as { theme?: string | null } | undefined;
  if (room) room.theme = wearing ? item.image : null;
}

export async function decorationRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.get<{ Querystring: { type?: string } }>('/decorator/mine', async (request) => {
    const user = requireUser(world, request);
    const type = request.query.type;
    return ok(
      ownedTools(world)
        .filter((tool) => tool.userId === user.id && (!type || tool.type === type))
        .map(({ userId: _owner, ...tool }) => tool),
    );
  });

  app.post('/decorator/use', async (request) => {
    const user = requireUser(world, request);
    const item = ownedItem(world, user, request.body);
    for (const tool of ownedTools(world))
      if (tool.userId === user.id && tool.type === item.type) tool.isUsing = tool === item;
    wearEffect(world, user, item, true);
    return ok(null);
  });

  app.post('/decorator/cancel', async (request) => {
    const user = requireUser(world, request);
    const item = ownedItem(world, user, request.body);
    item.isUsing = false;
    wearEffect(world, user, item, false);
    return ok(null);
  });
}
