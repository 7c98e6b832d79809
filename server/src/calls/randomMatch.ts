// Who a random call may be matched with, for both call engines: a host open to random calls who is
// logged in to the messaging hub (so that the invitation reaches her) and not in another call room.
// Nobody is matched with themselves; a caller who was just proposed someone gets someone else when
// there is anyone else, and the same host again when she is the only one.
import type { MessagingService } from '../hub/MessagingService';
import { roomClaim } from '../hub/roomClaims';
import type { World, WorldUser } from '../world';

/** What the talk service says when it finds nobody. */
export const NO_RANDOM_HOST_ONLINE = 'No host who takes random calls is online.';

export function randomMatchCandidates(
  world: World,
  messaging: Pick<MessagingService, 'isOnline' | 'roomsOf'>,
  callerUid: number,
): WorldUser[] {
  return world.users.filter((user) => {
    if (user.uid === callerUid || !user.actor || !user.randomConnect) return false;
    const userID = String(user.uid);
    if (!messaging.isOnline(userID)) return false;
    return !messaging.roomsOf(userID).some((roomID) => roomClaim(roomID).kind === 'call');
  });
}

/** One candidate, another than `previous` where there is another; nothing when nobody is online. */
export function pickRandomMatch(
  world: World,
  messaging: Pick<MessagingService, 'isOnline' | 'roomsOf'>,
  callerUid: number,
  previous?: number,
): WorldUser | undefined {
  const candidates = randomMatchCandidates(world, messaging, callerUid);
  const others = candidates.filter((user) => user.uid !== previous);
  const pool = others.length > 0 ? others : candidates;
  return pool[Math.floor(Math.random() * pool.length)];
}
