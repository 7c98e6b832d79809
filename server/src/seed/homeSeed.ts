// The part of the seed that fills the home lists: two pages of hosts on the Video tab, two pages of
// voice rooms on the Party tab, and the seeded user following every one of those hosts, so that its
// Following tab has two pages too. The hosts own the rooms; none of them is one of the first five
// users, whose records other tests rely on.
import type { SeedUserFields, WorldRoom, WorldUser } from '../worldRecords';

/** Where the stand-in serves a seeded host's portrait. */
export const hostAvatar = (uid: number) => `/api/chater/avatar/${uid}.svg`;

const HOST_NAMES = [
  'Alina',
  'Bea',
  'Carla',
  'Dani',
  'Elise',
  'Fay',
  'Gwen',
  'Hana',
  'Iris',
  'Jade',
  'Kira',
  'Lara',
  'Mika',
  'Nora',
  'Olive',
  'Pia',
  'Rhea',
  'Sofi',
  'Tess',
  'Uma',
  'Vera',
  'Wren',
  'Yara',
  'Zoe',
];

const ROOM_NAMES = [
  'Late night talks',
  'Ludo with friends',
  'Sing along',
  'Coffee break',
  'Weekend vibes',
  'Ludo champions',
  'Acoustic corner',
  'New here? Say hi',
  'Heart to heart',
  'Movie chat',
  'Ludo party',
  'Open mic',
  'Study buddies',
  'Travel stories',
  'Ludo marathon',
  'Karaoke classics',
  'Morning hello',
  'Good vibes only',
  'Ludo rush',
  'Lo-fi and chill',
  'Ask me anything',
  'Dance hits',
  'Ludo night',
  'Poetry hour',
];

/**
 * A room's type by its name. No "talk_about_feeling" room: matching by that type finds nothing in the
 * seeded world.
 */
function roomType(name: string): WorldRoom['type'] {
  if (name.includes('Ludo')) return 'game';
  if (/Sing|Karaoke|Acoustic|Open mic|Dance/.test(name)) return 'song';
  if (/New here|Good vibes|Morning/.test(name)) return 'make_friends';
  return 'voice_chat';
}

const MINUTE = 60_000;

/**
 * How long before the seed each host was last seen, from minutes to more than a year: long enough ago
 * that every seeded host is offline from the start (a recent heartbeat would count as online).
 */
function lastSeenAgo(index: number): number {
  const spans = [3, 30, 90, 60 * 5, 60 * 26, 60 * 24 * 4, 60 * 24 * 45, 60 * 24 * 400];
  return spans[index % spans.length] * MINUTE + index * 1000;
}

/** Makes a user record from the fields that differ from a new user's. */
export type MakeUser = (fields: SeedUserFields) => WorldUser;

function host(index: number, now: number, makeUser: MakeUser): WorldUser {
  const uid = 100101 + index;
  return makeUser({
    id: 101 + index,
    uid,
    nickName: HOST_NAMES[index],
    avatarUrl: hostAvatar(uid),
    sex: index % 6 === 5 ? 'male' : 'female',
    age: 20 + (index % 9),
    level: 1 + ((index * 7) % 30),
    countryName: index % 3 === 2 ? 'Indonesia' : 'Philippines',
    // The first two call price rows, each within the host's level.
    talkDiamondPerMinute: index % 2 === 0 ? 300 : 600,
    actor: true,
    firstRecharge: false,
    // Seeded hosts never come online, so random calls never pick one.
    randomConnect: false,
    lastHeartBeat: now - lastSeenAgo(index),
  });
}

function room(owner: WorldUser, index: number): WorldRoom {
  const type = roomType(ROOM_NAMES[index]);
  return {
    id: 101 + index,
    uid: owner.uid,
    name: ROOM_NAMES[index],
    image: '',
    type,
    announcement: '',
    micMode: 'free',
    // Quieter than the first three rooms, which other lists and the matching keep on top.
    onlineCount: index % 3,
    hot: [120, 4500, 10000, 860, 25000, 0, 9999, 310][index % 8] + index,
    ...(type === 'game' ? { gameType: 'ludo' } : null),
  };
}

/** The seeded hosts, last seen at their times before `now`. */
export function seededHosts(now: number, makeUser: MakeUser): WorldUser[] {
  return HOST_NAMES.map((_, index) => host(index, now, makeUser));
}

/** One room for each host. */
export function seededHostRooms(hosts: readonly WorldUser[]): WorldRoom[] {
  return hosts.map(room);
}
