// Who follows, blocks and visits whom, read from the world's relations: the lists the behaviour
// pages page through, and the counts a user's own record carries. Relations are kept as "from>to"
// keys in insertion order, so the newest relation is the last one.
import { relationKey, type World, type WorldUser } from '../world';
import { worldBook } from '../worldBooks';

/** A visit of one user's profile by another, by record ids; a new visit moves it to the front. */
interface Visit {
  visitor: number;
  time: number;
}

const footprints = worldBook(() => new Map<number, Visit[]>());
/** The most visitors kept per user; the oldest go first. */
const MAX_VISITORS = 500;

function visitsOf(world: World, userId: number): Visit[] {
  const all = footprints(world);
  let own = all.get(userId);
  if (!own) {
    own = [];
    all.set(userId, own);
  }
  return own;
}

/** Notes that `visitor` opened `visited`'s profile; a first visit since the last clear counts as new. */
export function recordVisit(world: World, visitor: WorldUser, visited: WorldUser, time = Date.now()): void {
  if (visitor.id === visited.id) return;
  const visits = visitsOf(world, visited.id);
  const at = visits.findIndex((visit) => visit.visitor === visitor.id);
  const seenSinceClear = at >= 0 && at < visited.newVisitorCount;
  if (at >= 0) visits.splice(at, 1);
  visits.unshift({ visitor: visitor.id, time });
  if (visits.length > MAX_VISITORS) visits.length = MAX_VISITORS;
  if (!seenSinceClear) visited.newVisitorCount += 1;
}

/** Record ids at the other end of `from`'s relations in `set`, the newest first. */
function targetsOf(set: Set<string>, from: number): number[] {
  const prefix = `${from}>`;
  return [...set]
    .filter((key) => key.startsWith(prefix))
    .map((key) => Number(key.slice(prefix.length)))
    .reverse();
}

/** Record ids of those with a relation in `set` to `to`, the newest first. */
function sourcesOf(set: Set<string>, to: number): number[] {
  const suffix = `>${to}`;
  return [...set]
    .filter((key) => key.endsWith(suffix))
    .map((key) => Number(key.slice(0, -suffix.length)))
    .reverse();
}

function usersOf(world: World, ids: number[]): WorldUser[] {
  return ids.map((id) => world.users.find((user) => user.id === id)).filter((u): u is WorldUser => !!u);
}

function row(user: WorldUser) {
  return { id: user.id, uid: user.uid, name: user.nickName, avatar: user.avatarUrl };
}

function mutual(world: World, a: number, b: number): boolean {
  const { follows } = world.behavior;
  return follows.has(relationKey(a, b)) && follows.has(relationKey(b, a));
}

/** Those `me` follows. */
export function followRows(world: World, me: WorldUser) {
  return usersOf(world, targetsOf(world.behavior.follows, me.id)).map((user) => ({
    ...row(user),
    mutual: mutual(world, me.id, user.id),
  }));
}

/** Those who follow `me`; the newest `newFanCount` of them are new. */
export function fanRows(world: World, me: WorldUser) {
  return usersOf(world, sourcesOf(world.behavior.follows, me.id)).map((user, index) => ({
    ...row(user),
    mutual: mutual(world, me.id, user.id),
    isNew: index < me.newFanCount,
  }));
}

/** Those `me` has blocked. */
export function blockedRows(world: World, me: WorldUser) {
  return usersOf(world, targetsOf(world.behavior.blocks, me.id)).map(row);
}

/** Who opened `me`'s profile, the latest visit first; the newest `newVisitorCount` of them are new. */
export function visitorRows(world: World, me: WorldUser) {
  return visitsOf(world, me.id).flatMap((visit, index) => {
    const user = world.users.find((one) => one.id === visit.visitor);
    if (!user) return [];
    return [{ ...row(user), sex: user.sex, time: visit.time, isNew: index < me.newVisitorCount, hi: false }];
  });
}

/** The counts of the user's own record. */
export function socialCounts(world: World, me: WorldUser) {
  return {
    followCount: targetsOf(world.behavior.follows, me.id).length,
    fanCount: sourcesOf(world.behavior.follows, me.id).length,
    // Visits seen here, after those counted before this run (the seed's, or a test's).
    visitorCount: me.visitorCount + visitsOf(world, me.id).length,
  };
}
