// Who may sit down in a voice room that takes seats on request: a member whose mic request the
// owner or an admin accepted, or who accepted their mic invitation. The hub judges both on who it
// knows answered and who invited, never on what the invitation's data says about its sender; the
// data only names the room and the kind.
import { roomClaim } from '../roomClaims';
import { isRoomAdmin } from '../roomRights';
import { voiceRoomSettings } from './roomAttributes';
import type { Invitation, MessagingState } from './state';

/** The kinds of a room's seat invitations, as the app writes them into the extended data. */
const MIC_INVITATION = 0;
const MIC_REQUEST = 1;

function readSeatInvitation(extendedData: string): { roomID: string; type: number } | undefined {
  try {
    const data: unknown = JSON.parse(extendedData);
    if (!data || typeof data !== 'object') return undefined;
    const { roomID, type } = data as Record<string, unknown>;
    return typeof roomID === 'string' && typeof type === 'number' ? { roomID, type } : undefined;
  } catch {
    return undefined;
  }
}

/** Records the grant an accepted seat invitation gives, when the one who let the member sit may. */
export function grantSeatOnAcceptance(state: MessagingState, invitation: Invitation, accepter: string): void {
  const seat = readSeatInvitation(invitation.extendedData);
  if (!seat) return;
  const room = state.rooms.get(seat.roomID);
  const claim = roomClaim(seat.roomID);
  if (!room || claim.kind !== 'voice') return;
  let granter: string;
  let grantee: string;
  if (seat.type === MIC_REQUEST) [granter, grantee] = [accepter, invitation.inviter];
  else if (seat.type === MIC_INVITATION) [granter, grantee] = [invitation.inviter, accepter];
  else return;
  if (!room.members.has(grantee)) return;
  const rights = {
    owner: claim.owner,
    writer: granter,
    settings: voiceRoomSettings(state, room),
    serverIdOf: state.context.serverIdOf,
  };
  if (isRoomAdmin(rights)) room.seatGrants.add(grantee);
}
