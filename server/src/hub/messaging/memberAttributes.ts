// Member attributes: a record of texts per member of a room, written by members (and by the server
// for the owner's block of a member), read a page at a time; delete-after-leave ones end with the stay.
// A member's `role`, `blocked` and `status` are its own: another member's write of them is refused.
import { ZIMErrorCode } from '../../../../wire/messaging';
import { HubError } from '../connection';
import { optionalRecord, requireTextList, requireTextMap } from '../context';
import { MAX_MEMBER_ATTRIBUTE_BYTES, MAX_MEMBER_ATTRIBUTE_KEYS, MAX_PAGE_SIZE } from './limits';
import {
  broadcast,
  loggedIn,
  memberRoom,
  type MemberAttribute,
  type MessagingOperation,
  type MessagingState,
  type Room,
} from './state';

const E = ZIMErrorCode;

/** Member attributes that say who a member is in its room: only the member itself or the server writes them. */
const SELF_ATTRIBUTES = new Set(['role', 'blocked', 'status']);

/** The users among `userIDs` whose attributes the writer may not set: another member's own keys. */
function refusedTargets(
  state: MessagingState,
  writer: string,
  attributes: Record<string, string>,
  userIDs: string[],
) {
  if (writer === state.context.serverUserID) return new Set<string>();
  if (!Object.keys(attributes).some((key) => SELF_ATTRIBUTES.has(key))) return new Set<string>();
  return new Set(userIDs.filter((userID) => userID !== writer));
}

function limitMemberAttributes(attributes: Map<string, MemberAttribute>): void {
  let bytes = 0;
  for (const [key, { value }] of attributes) bytes += Buffer.byteLength(key) + Buffer.byteLength(value);
  if (attributes.size > MAX_MEMBER_ATTRIBUTE_KEYS || bytes > MAX_MEMBER_ATTRIBUTE_BYTES) {
    throw new HubError(
      E.RoomModuleAttributesLimitExceeded,
      `A member keeps at most ${MAX_MEMBER_ATTRIBUTE_KEYS} attributes of ${MAX_MEMBER_ATTRIBUTE_BYTES} bytes in all.`,
    );
  }
}

/** Writes the attributes of each named member of the room, stamping `writer` on the update. */
export function setMemberAttributes(
  room: Room,
  writer: string,
  attributes: Record<string, string>,
  userIDs: string[],
  deleteAfterOwnerLeft: boolean,
  refused: ReadonlySet<string> = new Set(),
) {
  const infos = [];
  const errorUserList = [];
  for (const userID of userIDs) {
    if (!room.members.has(userID) || refused.has(userID)) {
      errorUserList.push(userID);
      continue;
    }
    const own = new Map(room.memberAttributes.get(userID));
    for (const [key, value] of Object.entries(attributes)) own.set(key, { value, deleteAfterOwnerLeft });
    limitMemberAttributes(own);
    room.memberAttributes.set(userID, own);
    infos.push({ userID, attributes: { ...attributes } });
  }
  if (infos.length > 0) {
    broadcast(room, 'roomMemberAttributesUpdated', {
      roomID: room.roomID,
      infos,
      operatedInfo: { userID: writer },
    });
  }
  return { roomID: room.roomID, infos, errorUserList };
}

export function dropMemberAttributesOfLeaver(room: Room, userID: string): void {
  const attributes = room.memberAttributes.get(userID);
  if (!attributes) return;
  for (const [key, attribute] of attributes) {
    if (attribute.deleteAfterOwnerLeft) attributes.delete(key);
  }
  if (attributes.size === 0) room.memberAttributes.delete(userID);
}

function queryMemberAttributes(room: Room, config: unknown) {
  const options = optionalRecord(config);
  const count = Math.min(MAX_PAGE_SIZE, Math.max(1, Number(options.count) || MAX_PAGE_SIZE));
  const start = Number(options.nextFlag) || 0;
  const entries = [...room.memberAttributes].filter(([, attributes]) => attributes.size > 0);
  const page = entries.slice(start, start + count).map(([userID, attributes]) => ({
    userID,
    attributes: Object.fromEntries([...attributes].map(([key, { value }]) => [key, value])),
  }));
  const nextFlag = start + count < entries.length ? String(start + count) : '';
  return { roomID: room.roomID, infos: page, nextFlag };
}

export const memberAttributeOperations: Record<string, MessagingOperation> = {
  queryRoomMembersAttributesList: (state, c, [roomID, config]) =>
    queryMemberAttributes(memberRoom(state, loggedIn(state, c), roomID), config),
  setRoomMembersAttributes: (state, c, [attributes, userIDs, roomID, config]) => {
    const session = loggedIn(state, c);
    const room = memberRoom(state, session, roomID);
    const texts = requireTextMap(attributes, 'The member attributes', E.CommonModuleParamInvalid);
    const targets = requireTextList(userIDs, 'The user IDs', E.CommonModuleParamInvalid);
    return setMemberAttributes(
      room,
      session.userID,
      texts,
      targets,
      optionalRecord(config).isDeleteAfterOwnerLeft === true,
      refusedTargets(state, session.userID, texts, targets),
    );
  },
};
