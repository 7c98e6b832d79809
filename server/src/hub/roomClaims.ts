// Whose a room is, read from its ID alone, so that both services agree and nobody can claim a room
// by reaching it first. A voice room's ID is its owner's user ID (user IDs are decimal texts); a
// call room of the messaging calls is "video_" + inviter + "_" + time, cut to 32 characters. Any
// other room belongs to nobody and follows the plain rules.

export type RoomClaim =
  { kind: 'voice'; owner: string } | { kind: 'call'; inviter: string } | { kind: 'open' };

const VOICE_ROOM = /^\d+$/;
// The cut may take the whole time but never the underscore after the inviter: an ID cut inside the
// inviter names no inviter, and is no call room of anyone.
const CALL_ROOM = /^video_(\d+)_\d*$/;

/** The attribute key of the owner's seat in a voice room. */
export const OWNER_SEAT_KEY = 'seat_0';
/** The call room attribute that names the invitee, as the JSON of its user ID. */
export const INVITEE_KEY = 'invitee';

export function roomClaim(roomID: string): RoomClaim {
  if (VOICE_ROOM.test(roomID)) return { kind: 'voice', owner: roomID };
  const call = CALL_ROOM.exec(roomID);
  return call ? { kind: 'call', inviter: call[1] } : { kind: 'open' };
}

/** The user whose claim decides the room: the voice room's owner or the call's inviter. */
export function roomHolder(claim: RoomClaim): string | undefined {
  if (claim.kind === 'voice') return claim.owner;
  return claim.kind === 'call' ? claim.inviter : undefined;
}

/** The invitee a call room's "invitee" attribute names; none while it names nobody. */
export function inviteeNamedBy(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  try {
    const invitee: unknown = JSON.parse(value);
    return typeof invitee === 'string' && invitee !== '' ? invitee : undefined;
  } catch {
    return undefined;
  }
}
