// The records of the stand-in's world that its seeds build: users and rooms.
export type Sex = 'male' | 'female';

export interface WorldUser {
  id: number;
  uid: number;
  nickName: string;
  avatarUrl: string;
  avatarFrame: string;
  sex: Sex | null;
  level: number;
  countryName: string;
  countryFlag: string;
  introduction?: string;
  tags: { tagName: string; count: number }[];
  photos: string[];
  voice: string;
  voiceDuration: number;
  gold: number;
  diamond: number;
  /** The diamonds a minute of the call price row the host chose; what callers pay follows from it. */
  talkDiamondPerMinute: number;
  actor: boolean;
  checkUser: boolean;
  newFlag: boolean;
  firstRecharge: boolean;
  randomConnect: boolean;
  newFanCount: number;
  newVisitorCount: number;
  /** Everyone who has looked at the user's profile, counted. */
  visitorCount: number;
  /** The user belongs to a guild. */
  union: boolean;
  /** The host certification state: "init", "apply", "passed" or "reject". */
  authStatus: 'init' | 'apply' | 'passed' | 'reject';
  /** The certification picture the server already holds: an application needs no face check then. */
  authImage?: string;
  /** A task reward waits to be collected. */
  taskAlert: boolean;
  /** "YYYY-MM-DD". The age a record shows is counted from it (`ageOf`), never stored. */
  birthday?: string;
  /** Coins counted for a male user's level. */
  levelGold?: number;
  /** Diamonds earned this month, this month's level, and last month's; the figures only their owner sees. */
  levelDiamond?: number;
  diamondLevel?: number;
  lastMonthLevel?: number;
  lastMonthDiamond?: number;
  /** A host's last heartbeat before the stand-in started (milliseconds), for seeded hosts. */
  lastHeartBeat?: number;
  /** Area code, "-" and number, as the app sends it. Never part of a public record. */
  mobile?: string;
}

/**
 * What every user record starts from, besides who it is: nothing uploaded, bought, earned or switched
 * on yet. A new account and a seeded user each add their own.
 */
export function blankUserFields() {
  return {
    avatarUrl: '',
    avatarFrame: '',
    countryFlag: '',
    tags: [],
    photos: [],
    voice: '',
    voiceDuration: 0,
    gold: 0,
    diamond: 0,
    talkDiamondPerMinute: 0,
    actor: false,
    checkUser: false,
    firstRecharge: true,
    randomConnect: false,
    newFanCount: 0,
    newVisitorCount: 0,
    visitorCount: 0,
    union: false,
    authStatus: 'init',
    taskAlert: false,
  } satisfies Partial<WorldUser>;
}

/** A seeded user's fields: an `age` becomes the birthday that gives it. */
export type SeedUserFields = Partial<WorldUser> &
  Pick<WorldUser, 'id' | 'uid' | 'nickName' | 'sex'> & { age?: number };

export interface WorldRoom {
  id: number;
  /** The owner's public user ID; it is also the room ID. */
  uid: number;
  name: string;
  image: string;
  type: 'game' | 'voice_chat' | 'song' | 'make_friends' | 'talk_about_feeling';
  announcement: string;
  micMode: 'free' | 'competition';
  onlineCount: number;
  /** Popularity as the party list shows it; the online count when absent. */
  hot?: number;
  /** The game of a game room. */
  gameType?: string | null;
}
