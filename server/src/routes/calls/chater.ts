// The host list of the Video tab ("chater" is the server's word for a host) and the seeded hosts'
// portraits. A host's status is worked out here from what the stand-in itself knows: the messaging
// hub's sessions and rooms and the heartbeats it received, never from anything a client claims.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser } from '../../http/auth';
import { EnvelopeError, ok } from '../../http/envelope';
import { roomClaim } from '../../hub/roomClaims';
import { pageOf, type PageQuery } from '../../http/paging';
import { gradientSvg, svgText } from '../../seed/pictures';
import { ageOf, type World, type WorldUser } from '../../world';
import type { RouteContext } from '../types';

/** The status texts the server writes. */
export type OnlineStatus = 'Offline' | 'Active' | 'Busy' | 'Party';

/** A heartbeat younger than this counts as online (the app sends one a minute). */
export const HEARTBEAT_ONLINE_MS = 2 * 60_000;

const QUERY_TYPES = new Set(['popular', 'nearby', 'new']);

const PORTRAIT_COLOURS = [
  ['#FF8FB1', '#B05CFF'],
  ['#7FD1FF', '#4E6BFF'],
  ['#FFC27A', '#FF5E7E'],
  ['#9CF0C8', '#2FA4B8'],
  ['#D8A8FF', '#6A4CFF'],
];

interface Presence {
  status: OnlineStatus;
  lastHeartBeat?: number;
}

type Hub = FastifyRequest['server']['imHub'];

/** The latest heartbeat the stand-in received from the user, else the seeded one. */
function lastHeartBeatOf(world: World, user: WorldUser): number | undefined {
  const beats = world.reports.heartbeats;
  for (let i = beats.length - 1; i >= 0; i -= 1) {
    if (beats[i].uid === user.uid) return beats[i].at;
  }
  return user.lastHeartBeat;
}

/** Busy in a call room, Party in a voice room, Active otherwise while online; else Offline. */
export function presenceOf(world: World, hub: Hub | undefined, user: WorldUser, now: number): Presence {
  const userID = String(user.uid);
  const lastHeartBeat = lastHeartBeatOf(world, user);
  const session = hub?.messaging.isOnline(userID) ?? false;
  const recent = lastHeartBeat !== undefined && now - lastHeartBeat < HEARTBEAT_ONLINE_MS;
  if (!session && !recent) return { status: 'Offline', lastHeartBeat };
  const kinds = (hub?.messaging.roomsOf(userID) ?? []).map((roomID) => roomClaim(roomID).kind);
  if (kinds.includes('call')) return { status: 'Busy', lastHeartBeat };
  if (kinds.includes('voice')) return { status: 'Party', lastHeartBeat };
  return { status: 'Active', lastHeartBeat };
}

/** The row of one host, under the names the list reads. */
function hostRow(user: WorldUser, presence: Presence) {
  return {
    id: user.id,
    uid: user.uid,
    name: user.nickName,
    avatar: user.avatarUrl,
    sex: user.sex,
    level: user.level,
    age: ageOf(user),
    countryName: user.countryName,
    status: presence.status,
    ...(presence.lastHeartBeat === undefined ? null : { lastHeartBeat: presence.lastHeartBeat }),
  };
}

/** The hosts of one list: online ones first, then the most recently seen. */
function hostsFor(world: World, hub: Hub | undefined, me: WorldUser, type: string) {
  const now = Date.now();
  let hosts = world.users.filter((user) => user.actor && user.id !== me.id && user.sex);
  if (type === 'nearby') hosts = hosts.filter((user) => user.countryName === me.countryName);
  const rows = hosts.map((user) => hostRow(user, presenceOf(world, hub, user, now)));
  if (type === 'new') return rows.sort((a, b) => b.id - a.id);
  const online = (row: { status: OnlineStatus }) => (row.status === 'Offline' ? 0 : 1);
  return rows.sort(
    (a, b) => online(b) - online(a) || (b.lastHeartBeat ?? 0) - (a.lastHeartBeat ?? 0) || a.id - b.id,
  );
}

/** A portrait in the host's colours with the first letter of the name. */
function portrait(user: WorldUser): string {
  const colours = PORTRAIT_COLOURS[user.uid % PORTRAIT_COLOURS.length] as [string, string];
  const letter = svgText((user.nickName.trim()[0] ?? '?').toUpperCase());
  return gradientSvg([300, 400], colours, true, [
    '<circle cx="150" cy="165" r="72" fill="#FFFFFF" opacity="0.85"/>',
    '<path d="M40 400 C40 290 100 250 150 250 C200 250 260 290 260 400 Z" fill="#FFFFFF" opacity="0.85"/>',
    `<text x="150" y="192" font-family="sans-serif" font-size="80" font-weight="bold" fill="${colours[1]}"`,
    ` text-anchor="middle">${letter}</text>`,
  ]);
}

export async function chaterRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.get<{ Querystring: PageQuery & { type?: string } }>('/chater/list', async (request) => {
    const me = requireUser(world, request);
    const type = request.query.type || 'popular';
    if (!QUERY_TYPES.has(type)) throw new EnvelopeError(400, 'The list type is not valid');
    const rows = hostsFor(world, request.server.imHub, me, type);
    return ok(pageOf(world.snapshots, rows, request.query, `chater:${me.id}:${type}`));
  });

  app.get<{ Params: { uid: string } }>('/chater/avatar/:uid.svg', async (request, reply) => {
    const user = world.users.find((u) => u.actor && String(u.uid) === request.params.uid);
    if (!user) return reply.code(404).send();
    return reply.type('image/svg+xml').send(portrait(user));
  });
}
