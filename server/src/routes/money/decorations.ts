// Decorations on sale and the ones users own (frames, cars, room themes, free call cards), buying one
// for coins, and wearing or taking one off. At most one of a type is worn at a time; wearing a theme
// sets the background of the wearer's own room. A bought frame or car lasts the days paid for (a second
// purchase extends it); a theme has one price and no end. The owned lists are kept in the world's
// books, so a new or reset world starts afresh.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../../http/auth';
import { effectPath } from '../../gifts/effectFiles';
import { EnvelopeError, ok } from '../../http/envelope';
import type { World, WorldUser } from '../../world';
import { worldBook } from '../../worldBooks';
import { COINS_SHORT_CODE } from '../gifts/gifts';
import type { RouteContext } from '../types';

type ToolType = 'avatar_frame' | 'car' | 'room_theme' | 'once_call_card';

export interface OwnedTool {
  id: number;
  userPropId: number;
  /** The owner's user record `id`. */
  userId: number;
  /** The catalogue entry it was bought from, if any. */
  toolId?: number;
  type: ToolType;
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

/** A ring drawn around an avatar, in one colour. */
function framePicture(color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120">` +
    `<circle cx="60" cy="60" r="52" fill="none" stroke="${color}" stroke-width="10"/>` +
    `<circle cx="60" cy="8" r="8" fill="${color}"/></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The card picture of an entrance car. */
function carPicture(color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120">` +
    `<rect x="14" y="52" width="92" height="30" rx="10" fill="${color}"/>` +
    `<rect x="34" y="36" width="50" height="24" rx="8" fill="${color}"/>` +
    `<circle cx="36" cy="84" r="10" fill="#333"/><circle cx="86" cy="84" r="10" fill="#333"/></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export interface Tool {
  id: number;
  name: string;
  type: Exclude<ToolType, 'once_call_card'>;
  image: string;
  effect: string;
  getWay: 'gold' | 'activity';
  source?: string;
  /** A theme's one price. */
  gold?: number;
  gold3?: number;
  gold7?: number;
  gold30?: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const DURATIONS = [3, 7, 30] as const;

function catalogue(): Tool[] {
  const frame = (id: number, name: string, color: string, prices: [number, number, number]): Tool => ({
    id,
    name,
    type: 'avatar_frame',
    image: framePicture(color),
    effect: framePicture(color),
    getWay: 'gold',
    gold3: prices[0],
    gold7: prices[1],
    gold30: prices[2],
  });
  return [
    frame(101, 'Golden ring', '#F5B800', [300, 600, 2000]),
    frame(102, 'Rose ring', '#FF4F8B', [1200, 2500, 8000]),
    {
      id: 103,
      name: 'Star ring',
      type: 'avatar_frame',
      image: framePicture('#6B10FF'),
      effect: framePicture('#6B10FF'),
      getWay: 'activity',
      source: 'Reach the top 10 of the weekly ranking',
    },
    {
      id: 201,
      name: 'Red racer',
      type: 'car',
      image: carPicture('#E53935'),
      effect: effectPath('red_racer'),
      getWay: 'gold',
      gold3: 500,
      gold7: 1000,
      gold30: 3500,
    },
    {
      id: 301,
      name: 'Ocean',
      type: 'room_theme',
      image: gradientPicture('#0A4D8C', '#29B6F6'),
      effect: '',
      getWay: 'gold',
      gold: 1500,
    },
  ];
}

export const toolsOnSale = worldBook(catalogue);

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
    {
      id: 4,
      userPropId: 9004,
      userId: 1,
      toolId: 201,
      type: 'car',
      name: 'Red racer',
      image: carPicture('#E53935'),
      effect: effectPath('red_racer'),
      endTime: Date.now() + 7 * DAY_MS,
      isUsing: false,
    },
    {
      id: 5,
      userPropId: 9005,
      userId: 1,
      type: 'once_call_card',
      name: 'Free call card',
      image: '',
      effect: '',
      endTime: Date.now() + 3 * DAY_MS,
      isUsing: false,
    },
  ];
}

// Keyed by the world's user list: a test reset assigns a fresh world onto the same object, and the
// fresh users bring fresh books with them.
export const ownedTools = worldBook(seed);

function ownedItem(world: World, user: WorldUser, body: unknown): OwnedTool {
  const id = (body as { id?: unknown } | null)?.id;
  if (!Number.isSafeInteger(id)) throw new EnvelopeError(400, 'The decoration id must be a whole number');
  const item = ownedTools(world).find((tool) => tool.userPropId === id && tool.userId === user.id);
  if (!item) throw new EnvelopeError(404, 'You do not own this decoration');
  return item;
}

function wearEffect(world: World, user: WorldUser, item: OwnedTool, wearing: boolean): void {
  if (item.type === 'avatar_frame') user.avatarFrame = wearing ? item.image : '';
  if (item.type !== 'room_theme') return;
  const room = world.rooms.find((r) => r.uid === user.uid) as { theme?: string | null } | undefined;
  if (room) room.theme = wearing ? item.image : null;
}

/** What `body` buys: the tool, its price and, but for a theme, the days (3, 7 or 30). */
function purchase(world: World, body: unknown): { tool: Tool; price: number; days?: number } {
  const { id, duration } = (body ?? {}) as { id?: unknown; duration?: unknown };
  // The id and the days are JSON numbers: a text or a list is refused, never converted.
  if (!Number.isSafeInteger(id)) throw new EnvelopeError(400, 'The decoration id must be a whole number');
  const tool = toolsOnSale(world).find((t) => t.id === id);
  if (!tool) throw new EnvelopeError(404, 'This decoration does not exist');
  if (tool.getWay !== 'gold') throw new EnvelopeError(400, 'This decoration is not for sale');
  if (tool.type === 'room_theme') {
    if (typeof tool.gold !== 'number') throw new EnvelopeError(400, 'This decoration is not for sale');
    return { tool, price: tool.gold };
  }
  const days = DURATIONS.find((d) => d === duration);
  const price = days === undefined ? undefined : tool[`gold${days}`];
  if (days === undefined || typeof price !== 'number') {
    throw new EnvelopeError(400, 'Choose 3, 7 or 30 days');
  }
  return { tool, price, days };
}

export async function decorationRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.get<{ Querystring: { type?: string } }>('/decorator/list', async (request) => {
    const user = requireUser(world, request);
    const type = request.query.type;
    const worn = new Set(
      ownedTools(world)
        .filter((tool) => tool.userId === user.id && tool.isUsing)
        .map((tool) => tool.toolId),
    );
    return ok(
      toolsOnSale(world)
        .filter((tool) => !type || tool.type === type)
        .map((tool) => ({ ...tool, isUsing: worn.has(tool.id) })),
    );
  });

  app.post('/decorator/buy', async (request) => {
    const user = requireUser(world, request);
    const { tool, price, days } = purchase(world, request.body);
    if (user.gold < price) throw new EnvelopeError(COINS_SHORT_CODE, 'Not enough coins');
    user.gold -= price;
    const owned = ownedTools(world);
    const held = owned.find((item) => item.userId === user.id && item.toolId === tool.id);
    const now = Date.now();
    if (held) {
      // A theme never ends; a frame or car runs on from its end, or from now once it has ended.
      if (days !== undefined && held.endTime !== null) {
        held.endTime = Math.max(held.endTime, now) + days * DAY_MS;
      }
      return ok(null);
    }
    const id = owned.reduce((max, item) => Math.max(max, item.id), 0) + 1;
    owned.push({
      id,
      userPropId: 9000 + id,
      userId: user.id,
      toolId: tool.id,
      type: tool.type,
      name: tool.name,
      image: tool.image,
      effect: tool.effect,
      endTime: days === undefined ? null : now + days * DAY_MS,
      isUsing: false,
    });
    return ok(null);
  });

  app.get<{ Querystring: { type?: string } }>('/decorator/mine', async (request) => {
    const user = requireUser(world, request);
    const type = request.query.type;
    return ok(
      ownedTools(world)
        .filter((tool) => tool.userId === user.id && (!type || tool.type === type))
        // An ended frame or car is no longer the user's.
        .filter((tool) => tool.endTime === null || tool.endTime > Date.now())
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
