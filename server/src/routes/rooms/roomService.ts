// The voice-room calls besides the party list: the caller's own room, a room by its owner, creating
// and changing a room, its admins, matching, its audience and the in-room games. Only a room's owner
// changes it; everything here takes a logged-in user.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../../http/auth';
import { EnvelopeError, ok } from '../../http/envelope';
import { pageOf, type PageQuery } from '../../http/paging';
import { isPictureAddress, publicUser, type World, type WorldRoom, type WorldUser } from '../../world';
import { liveMemberCount } from './room';
import { bodyRecord, type Body } from '../formBodies';
import type { RouteContext } from '../types';
import { webGameList } from './webGames';

/** A room as this module keeps it: the seeded fields plus what owners set later. */
type RoomRecord = WorldRoom & {
  /**
   * Holds user ids, not the uids by which rooms and the messaging hub know people.
   */
  admin?: number[];
  theme?: string;
  /**
   * These three switches stay undefined until the owner sets them; voiceRoomSettings hands them to
   * the messaging hub.
   */
  adminTurnOffMic?: boolean;
  adminLeavePerson?: boolean;
  adminCloseMicSeats?: boolean;
  gameId?: number | null;
  gameType?: string | null;
  gameStatus?: string | null;
  /** JSON text, as the server stores it. */
  gameConfig?: string | null;
};

const ROOM_TYPES = new Set(['game', 'voice_chat', 'song', 'make_friends', 'talk_about_feeling']);
const MIC_MODES = new Set(['free', 'competition']);
const MAX_NAME = 50;
const MAX_ANNOUNCEMENT = 500;
/**
 * The refusal text in /room/set/admin spells out 10, so it has to change together with this.
 */
const MAX_ADMINS = 10;

/** The in-room games; the web games listed under the source "tarlen" are those of `webGameList`. */
const GAMES = [{ id: 1, name: 'Ludo', gameType: 'ludo', icon: '/assets/games/ludo.png', gold: 100 }];

/**
 * A cast, not a copy: what is written to these records is written to the world.
 */
function rooms(world: World): RoomRecord[] {
  return world.rooms as RoomRecord[];
}

/**
 * A room carries its owner's uid, which is how ownership is decided throughout this module. The
 * search stops at the first match, and upsert relies on it to keep a user to one room.
 */
function ownRoom(world: World, user: WorldUser): RoomRecord | undefined {
  return rooms(world).find((room) => room.uid === user.uid);
}

function requireOwnRoom(world: World, user: WorldUser): RoomRecord {
  const room = ownRoom(world, user);
  if (!room) throw new EnvelopeError(404, 'You have no room yet');
  return room;
}

/** The room as the server sends it: admins as a list, the game configuration as JSON text. */
function roomAnswer(room: RoomRecord) {
  // The admin list is copied, and a room that never had one answers an empty list, so clients can
  // count on an array.
  return { ...room, admin: [...(room.admin ?? [])] };
}

/**
 * Undefined means the field was not sent and the stored value should stay. An optional field
 * holding only blanks comes back as "", which clears the stored text.
 */
function checkedText(value: unknown, field: string, max: number, required: boolean): string | undefined {
  if (value === undefined || value === null) {
    if (required) throw new EnvelopeError(400, `The ${field} is missing`);
    return undefined;
  }
  if (typeof value !== 'string') throw new EnvelopeError(400, `The ${field} is not valid`);
  // The limit applies to the trimmed text, so surrounding blanks do not count: "  Hi  " is stored
  // as "Hi" and has length 2.
  const trimmed = value.trim();
  if (required && trimmed === '') throw new EnvelopeError(400, `The ${field} is missing`);
  if (trimmed.length > max) throw new EnvelopeError(400, `The ${field} is too long`);
  return trimmed;
}

/** A room's picture or theme: empty, or an address other members' apps may load (`isPictureAddress`). */
function checkedPicture(value: unknown, field: string): string | undefined {
  const picture = checkedText(value, field, 512, false);
  // The empty text skips the address test, which lets an owner remove a picture.
  if (picture && !isPictureAddress(picture)) throw new EnvelopeError(400, `The ${field} is not valid`);
  return picture;
}

function checkedChoice(value: unknown, field: string, choices: Set<string>): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || !choices.has(value))
    throw new EnvelopeError(400, `The ${field} is not valid`);
  return value;
}

/**
 * False is a real answer here and must stay distinct from undefined, or an owner could never turn
 * a switch off.
 */
function checkedFlag(value: unknown, field: string): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new EnvelopeError(400, `The ${field} is not valid`);
  return value;
}

/** The settings fields an owner may change; anything else in the body (ids, owner, counts) is ignored. */
function settingsOf(body: Body, creating: boolean): Partial<RoomRecord> {
  // Only the name and the type depend on creating; the other fields are optional in both cases.
  const settings: Partial<RoomRecord> = {
    name: checkedText(body.name, 'room name', MAX_NAME, creating),
    type: checkedChoice(body.type, 'room type', ROOM_TYPES) as RoomRecord['type'] | undefined,
    image: checkedPicture(body.image, 'room picture'),
    announcement: checkedText(body.announcement, 'announcement', MAX_ANNOUNCEMENT, false),
    theme: checkedPicture(body.theme, 'theme'),
    micMode: checkedChoice(body.micMode, 'mic mode', MIC_MODES) as RoomRecord['micMode'] | undefined,
    adminTurnOffMic: checkedFlag(body.adminTurnOffMic, 'admin setting'),
    adminLeavePerson: checkedFlag(body.adminLeavePerson, 'admin setting'),
    adminCloseMicSeats: checkedFlag(body.adminCloseMicSeats, 'admin setting'),
  };
  if (creating && !settings.type) throw new EnvelopeError(400, 'The room type is missing');
  // Fields that were not sent must be dropped, because Object.assign and spread copy undefined
  // values too and would wipe the stored or default ones. A body of {announcement: "Hi"} changes
  // the announcement and nothing else.
  return Object.fromEntries(Object.entries(settings).filter(([, v]) => v !== undefined));
}

function upsert(world: World, user: WorldUser, body: Body): RoomRecord {
  const existing = ownRoom(world, user);
  if (existing) {
    // settingsOf checks every field before Object.assign starts, so a refused body leaves the room
    // as it was.
    Object.assign(existing, settingsOf(body, false));
    return existing;
  }
  // The new id is one above the highest: rooms 1 and 4 give 5, and the leading 0 makes the first
  // room 1, as Math.max of nothing is -Infinity. The checked settings come last so that they
  // override the defaults.
  const room: RoomRecord = {
    id: Math.max(0, ...world.rooms.map((r) => r.id)) + 1,
    uid: user.uid,
    name: '',
    image: '',
    type: 'voice_chat',
    announcement: '',
    micMode: 'free',
    onlineCount: 0,
    admin: [],
    ...settingsOf(body, true),
  };
  world.rooms.push(room);
  return room;
}

/**
 * The id may be a number or numeric text. A missing one becomes NaN and answers the same 404 as an
 * unknown user.
 */
function targetUser(world: World, body: Body): WorldUser {
  const id = Number(body.id);
  const found = Number.isInteger(id) ? world.users.find((u) => u.id === id) : undefined;
  if (!found) throw new EnvelopeError(404, 'This user does not exist');
  return found;
}

function startGame(world: World, user: WorldUser, body: Body): RoomRecord {
  const room = requireOwnRoom(world, user);
  // Either the id or the game type is enough to match. A missing gameId becomes NaN, which equals
  // no id.
  const game = GAMES.find((g) => g.id === Number(body.gameId) || g.gameType === body.gameType);
  if (!game) throw new EnvelopeError(404, 'This game does not exist');
  // Only "playing" blocks a start. In a room that is still "waiting", a second call replaces the
  // game and its configuration.
  if (room.gameStatus === 'playing') throw new EnvelopeError(409, 'A game is already being played');
  const config = body.gameConfig ?? '{}';
  if (typeof config !== 'string') throw new EnvelopeError(400, 'The game configuration must be JSON text');
  try {
    // Parsed only as a check; the text is stored as it was sent.
    JSON.parse(config);
  } catch {
    throw new EnvelopeError(400, 'The game configuration is not valid JSON');
  }
  Object.assign(room, {
    type: 'game',
    gameId: game.id,
    gameType: game.gameType,
    gameStatus: 'waiting',
    gameConfig: config,
  });
  return room;
}

/** A row of a room's audience: the member's public record under the names the lists read. */
function audienceRow(user: WorldUser) {
  // The named fields follow the spread so that they win over any of the same name in the public
  // record.
  return { ...publicUser(user), name: user.nickName, avatar: user.avatarUrl, hot: 0 };
}

/**
 * The settings by which the messaging hub judges a voice room's seat writes: its mic mode, its admins
 * and their switches; nothing for a room nobody has made.
 */
export function voiceRoomSettings(world: World, roomID: string): Record<string, unknown> | undefined {
  // The hub's roomID is the owner's uid as text, not the room's own id.
  const room = rooms(world).find((r) => String(r.uid) === roomID);
  if (!room) return undefined;
  const { micMode, adminLeavePerson, adminCloseMicSeats, adminTurnOffMic } = room;
  return { micMode, admin: [...(room.admin ?? [])], adminLeavePerson, adminCloseMicSeats, adminTurnOffMic };
}

/**
 * Comparing as text lets the uid come from a path, a query or a JSON number. A missing one becomes
 * "", which matches no numeric uid and answers 404.
 */
function roomOf(world: World, roomUid: unknown): RoomRecord {
  const room = rooms(world).find((r) => String(r.uid) === String(roomUid ?? ''));
  if (!room) throw new EnvelopeError(404, 'This room does not exist');
  return room;
}

export async function roomServiceRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.get('/room/mine', async (request) => {
    const room = ownRoom(world, requireUser(world, request));
    // Having no room is a normal answer here, null instead of the 404 that requireOwnRoom gives.
    return ok(
      room ? { ...roomAnswer(room), memberCount: liveMemberCount(request.server.imHub, room) } : null,
    );
  });

  app.get<{ Params: { uid: string } }>('/room/uid/:uid', async (request) => {
    requireUser(world, request);
    return ok(roomAnswer(roomOf(world, request.params.uid)));
  });

  app.post('/room/upsert', async (request) => {
    const user = requireUser(world, request);
    return ok(roomAnswer(upsert(world, user, bodyRecord(request.body))));
  });

  app.post('/room/set/admin', async (request) => {
    const user = requireUser(world, request);
    const room = requireOwnRoom(world, user);
    const admin = targetUser(world, bodyRecord(request.body));
    if (admin.id === user.id) throw new EnvelopeError(400, 'The owner is not an admin');
    const list = room.admin ?? [];
    // The duplicate test comes before the limit, so naming an existing admin again succeeds even
    // when the list is full.
    if (!list.includes(admin.id)) {
      if (list.length >= MAX_ADMINS) throw new EnvelopeError(400, 'A room has at most 10 admins');
      room.admin = [...list, admin.id];
    }
    return ok(null);
  });

  app.post('/room/cancel/admin', async (request) => {
    const room = requireOwnRoom(world, requireUser(world, request));
    const admin = targetUser(world, bodyRecord(request.body));
    // Removing someone who is not an admin changes nothing and still succeeds, but the user must
    // exist.
    room.admin = (room.admin ?? []).filter((id) => id !== admin.id);
    return ok(null);
  });

  app.get<{ Params: { id: string } }>('/room/get/admins/:id', async (request) => {
    requireUser(world, request);
    // This path takes the room's own id, unlike /room/uid/:uid, which takes the owner's uid.
    const room = rooms(world).find((r) => String(r.id) === request.params.id);
    if (!room) throw new EnvelopeError(404, 'This room does not exist');
    // Admins come in the order they were added; ids without a matching user are left out.
    const admins = (room.admin ?? [])
      .map((id) => world.users.find((u) => u.id === id))
      .filter((u): u is WorldUser => !!u)
      .map((u) => ({ id: u.id, uid: u.uid, name: u.nickName, avatar: u.avatarUrl, isNew: u.newFlag }));
    return ok(admins);
  });

  app.get<{ Querystring: { type?: string } }>('/room/match', async (request) => {
    const user = requireUser(world, request);
    // An empty type is turned into undefined first, so it means any type instead of failing the
    // choice check.
    const type = checkedChoice(request.query.type || undefined, 'room type', ROOM_TYPES);
    // filter returns a new array, so this sort does not reorder the world's rooms.
    const candidates = world.rooms
      .filter((room) => room.uid !== user.uid && (!type || room.type === type))
      .sort((a, b) => b.onlineCount - a.onlineCount);
    // The answer is the owner's uid as text, ready for /room/uid/:uid, or null when no other room
    // fits.
    return ok(candidates[0] ? String(candidates[0].uid) : null);
  });

  app.get<{ Querystring: PageQuery & { uid?: string } }>('/room/user/page', async (request) => {
    requireUser(world, request);
    const room = roomOf(world, request.query.uid);
    // Who is in the room is what the messaging hub holds, in the order they entered.
    const members = request.server.imHub?.messaging.roomMembers(String(room.uid)) ?? [];
    // The hub lists members by uid as text, hence the String comparison. Members without a user
    // record are skipped, and without a hub the audience is empty.
    const audience = members
      .map((userID) => world.users.find((u) => String(u.uid) === userID))
      .filter((u): u is WorldUser => !!u)
      .map(audienceRow);
    return ok(pageOf(world.snapshots, audience, request.query));
  });

  app.get<{ Querystring: { source?: string } }>('/game/list', async (request) => {
    requireUser(world, request);
    return ok(request.query.source === 'tarlen' ? webGameList(request) : GAMES);
  });

  app.post('/game/create', async (request) => {
    const user = requireUser(world, request);
    return ok(roomAnswer(startGame(world, user, bodyRecord(request.body))));
  });

  app.post('/game/finish', async (request) => {
    const room = requireOwnRoom(world, requireUser(world, request));
    // startGame overwrote the room's type, so it becomes voice_chat whatever it was before. The
    // game fields are set to null, which also makes ready and leave answer 409 from now on.
    Object.assign(room, {
      type: 'voice_chat',
      gameId: null,
      gameType: null,
      gameStatus: null,
      gameConfig: null,
    });
    return ok(roomAnswer(room));
  });

  // Both calls only check that the room has a game and store nothing. Any logged-in user may make
  // them, not just the owner, and a "waiting" game is enough.
  for (const path of ['/game/ready', '/game/leave']) {
    app.post(path, async (request) => {
      requireUser(world, request);
      const room = roomOf(world, bodyRecord(request.body).roomUid);
      if (!room.gameStatus) throw new EnvelopeError(409, 'No game is being played in this room');
      return ok(null);
    });
  }

  app.post('/sud/login', async (request) => {
    const user = requireUser(world, request);
    // Compared as text, so the uid may be sent as a number or a string; a missing one becomes ""
    // and is refused.
    if (String(bodyRecord(request.body).uid ?? '') !== String(user.uid)) {
      throw new EnvelopeError(403, 'You can only log in to games as yourself');
    }
    // expireDate is an absolute time in milliseconds, one hour ahead: 60 * 60 * 1000 is 3600_000.
    return ok({ code: `sud-${user.uid}-${Date.now().toString(36)}`, expireDate: Date.now() + 3600_000 });
  });
}
