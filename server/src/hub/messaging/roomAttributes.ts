// Room attributes: every key has an owner (its first writer, or the last one with isUpdateOwner), and
// only the owner changes it unless the write is forced; a write lands whole or not at all. Batches
// hold a member's writes and apply them together when it ends. Who may write a key is `mayWrite`.
import { ZIMErrorCode, ZIMRoomAttributesUpdateAction } from '../../../../wire/messaging';
import { runGuarded } from '../clock';
import { DEFERRED, HubError } from '../connection';
import { optionalRecord, requireTextList, requireTextMap } from '../context';
import { MAX_ATTRIBUTE_KEY_LENGTH, MAX_ROOM_ATTRIBUTE_BYTES, MAX_ROOM_ATTRIBUTE_KEYS } from './limits';
import { INVITEE_KEY, roomClaim } from '../roomClaims';
import { mayChangeVoiceRoomKey, occupantOf, SEAT_PREFIX, SETTINGS_KEY } from '../roomRights';
import {
  broadcast,
  loggedIn,
  memberRoom,
  type Attribute,
  type BatchOperation,
  type LoggedInSession,
  type MessagingOperation,
  type MessagingState,
  type Room,
  type Session,
  type WriteOptions,
} from './state';

const E = ZIMErrorCode;

type AttributeChange = { action: ZIMRoomAttributesUpdateAction; roomAttributes: Record<string, string> };

function writeOptions(config: unknown): WriteOptions {
  const record = optionalRecord(config);
  return {
    isForce: record.isForce === true,
    isUpdateOwner: record.isUpdateOwner === true,
    isDeleteAfterOwnerLeft: record.isDeleteAfterOwnerLeft === true,
  };
}

/** The attributes a caller gives a room at its creation. */
export function readAttributes(value: unknown): Record<string, string> {
  return requireTextMap(value ?? {}, 'The room attributes', E.CommonModuleParamInvalid);
}

/** The attributes a room is created with, all owned by its creator. */
export function ownedAttributes(initial: Record<string, string>, owner: string): Map<string, Attribute> {
  return new Map(
    Object.entries(initial).map(([key, text]) => [key, { value: text, owner, deleteAfterOwnerLeft: false }]),
  );
}

/** Refuses attributes past what a room keeps: its keys, their length, and the bytes of it all. */
export function limitAttributes(attributes: Map<string, Attribute>): void {
  let bytes = 0;
  for (const [key, { value }] of attributes) {
    if (key.length > MAX_ATTRIBUTE_KEY_LENGTH) {
      throw new HubError(
        E.CommonModuleParamInvalid,
        `A key holds at most ${MAX_ATTRIBUTE_KEY_LENGTH} characters.`,
      );
    }
    bytes += Buffer.byteLength(key) + Buffer.byteLength(value);
  }
  if (attributes.size > MAX_ROOM_ATTRIBUTE_KEYS || bytes > MAX_ROOM_ATTRIBUTE_BYTES) {
    throw new HubError(
      E.RoomModuleAttributesLimitExceeded,
      `A room keeps at most ${MAX_ROOM_ATTRIBUTE_KEYS} attributes of ${MAX_ROOM_ATTRIBUTE_BYTES} bytes in all.`,
    );
  }
}

/** A voice room's owner creating its room anew: its attributes land as its own, over anyone's. */
export function writeAsOwner(
  state: MessagingState,
  room: Room,
  attributes: Record<string, string>,
  owner: string,
): void {
  if (Object.keys(attributes).length === 0) return;
  const next = new Map(room.attributes);
  for (const [key, attribute] of ownedAttributes(attributes, owner)) next.set(key, attribute);
  limitAttributes(next);
  for (const [key, attribute] of next) room.attributes.set(key, attribute);
  announce(
    state,
    room,
    'roomAttributesUpdated',
    [{ action: ZIMRoomAttributesUpdateAction.Set, roomAttributes: attributes }],
    owner,
  );
}

export function attributeTexts(room: Room): Record<string, string> {
  return Object.fromEntries([...room.attributes].map(([key, { value }]) => [key, value]));
}

/**
 * The settings a voice room's rights are judged by: the owner's "settings" attribute, else the
 * platform's record of a room its owner has made.
 */
export function voiceRoomSettings(state: MessagingState, room: Room): string | undefined {
  const written = room.attributes.get(SETTINGS_KEY)?.value;
  if (written !== undefined) return written;
  const known = state.context.knownVoiceRoom(room.roomID);
  return known ? JSON.stringify(known) : undefined;
}

/** Whether the member holds a seat of the room other than `except`. */
function holdsSeatBesides(room: Room, userID: string, except: string): boolean {
  for (const [key, { value }] of room.attributes) {
    if (key !== except && key.startsWith(SEAT_PREFIX) && occupantOf(value) === userID) return true;
  }
  return false;
}

/**
 * Who may write a key. The base rule: a free key is anyone's, a held one its owner's unless the
 * write is forced. On top of it, the room's claim (`roomClaims.ts`):
 * - a voice room is its owner's. One the platform does not know (its owner has not made it): while
 *   the owner is not in it, the others only delete keys they hold, so nobody squats keys there
 *   before the owner. Its settings, seat 0 and the records of seats and game players follow
 *   `roomRights.ts` (the settings name the admins and the mic mode), the owner present or not;
 * - a call room's "invitee" key is the inviter's alone, since it decides who else may enter.
 */
function mayWrite(
  state: MessagingState,
  room: Room,
  key: string,
  existing: Attribute | undefined,
  writer: string,
  operation: BatchOperation,
): boolean {
  const { options } = operation;
  const claim = roomClaim(room.roomID);
  if (claim.kind === 'voice' && writer !== claim.owner) {
    const known = state.context.knownVoiceRoom(room.roomID) !== undefined;
    const ownDelete = operation.kind === 'delete' && existing?.owner === writer;
    if (!known && !room.members.has(claim.owner) && !ownDelete) return false;
    const rights = {
      owner: claim.owner,
      writer,
      settings: voiceRoomSettings(state, room),
      serverIdOf: state.context.serverIdOf,
      holdsSeat: holdsSeatBesides(room, writer, key),
      seatGranted: room.seatGrants.has(writer),
    };
    const change = {
      key,
      kind: operation.kind,
      forced: options.isForce,
      existing: existing?.value,
      value: operation.kind === 'set' ? operation.attributes[key] : undefined,
    };
    if (!mayChangeVoiceRoomKey(rights, change)) return false;
  }
  if (claim.kind === 'call' && key === INVITEE_KEY && writer !== claim.inviter) return false;
  return !existing || existing.owner === writer || options.isForce;
}

/**
 * Applies operations all together or not at all: one refused key (owned by another member, and
 * not forced) leaves the room's attributes as they were.
 */
function apply(state: MessagingState, room: Room, writer: string, operations: BatchOperation[]) {
  const next = new Map(room.attributes);
  const refused: string[] = [];
  const infoList: AttributeChange[] = [];
  for (const operation of operations) {
    const changed: Record<string, string> = {};
    if (operation.kind === 'set') {
      for (const [key, value] of Object.entries(operation.attributes)) {
        const existing = next.get(key);
        if (!mayWrite(state, room, key, existing, writer, operation)) {
          refused.push(key);
          continue;
        }
        const owner = !existing || operation.options.isUpdateOwner ? writer : existing.owner;
        next.set(key, {
          value,
          owner,
          deleteAfterOwnerLeft: operation.options.isDeleteAfterOwnerLeft,
          writer,
        });
        changed[key] = value;
      }
    } else {
      for (const key of operation.keys) {
        const existing = next.get(key);
        if (!existing) continue;
        if (!mayWrite(state, room, key, existing, writer, operation)) {
          refused.push(key);
          continue;
        }
        next.delete(key);
        changed[key] = '';
      }
    }
    if (Object.keys(changed).length > 0) {
      infoList.push({
        action:
          operation.kind === 'set' ? ZIMRoomAttributesUpdateAction.Set : ZIMRoomAttributesUpdateAction.Delete,
        roomAttributes: changed,
      });
    }
  }
  if (refused.length === 0) {
    limitAttributes(next);
    room.attributes.clear();
    for (const [key, attribute] of next) room.attributes.set(key, attribute);
    // A grant to sit is spent once its holder sits.
    if (holdsSeatBesides(room, writer, '')) room.seatGrants.delete(writer);
  }
  return { refused, infoList: refused.length === 0 ? infoList : [] };
}

function announce(
  state: MessagingState,
  room: Room,
  name: string,
  infoList: AttributeChange[],
  writer: string,
): void {
  if (infoList.length === 0) return;
  broadcast(room, name, { roomID: room.roomID, infoList, operatedInfo: { userID: writer } });
  const set = infoList.filter((info) => info.action === ZIMRoomAttributesUpdateAction.Set);
  if (set.length === 0) return;
  const change = {
    roomID: room.roomID,
    writer,
    attributes: Object.assign({}, ...set.map((info) => info.roomAttributes)) as Record<string, string>,
  };
  for (const watcher of state.attributeWatchers) runGuarded('An attribute watcher', () => watcher(change));
}

function writeAttributes(
  state: MessagingState,
  session: LoggedInSession,
  roomID: unknown,
  operation: BatchOperation,
) {
  const room = memberRoom(state, session, roomID);
  const batch = session.batches.get(room.roomID);
  if (batch) {
    batch.operations.push({ ...operation, options: batch.options } as BatchOperation);
    return DEFERRED;
  }
  const outcome = apply(state, room, session.userID, [operation]);
  if (outcome.refused.length > 0) return { roomID: room.roomID, errorKeys: outcome.refused };
  announce(state, room, 'roomAttributesUpdated', outcome.infoList, session.userID);
  return { roomID: room.roomID, errorKeys: [] };
}

function beginBatch(state: MessagingState, session: LoggedInSession, roomID: unknown, config: unknown) {
  const room = memberRoom(state, session, roomID);
  if (session.batches.has(room.roomID)) {
    throw new HubError(E.CommonModuleParamInvalid, 'A batch of this room is already open.');
  }
  session.batches.set(room.roomID, { options: writeOptions(config), operations: [] });
  return { roomID: room.roomID };
}

function endBatch(state: MessagingState, session: LoggedInSession, roomID: unknown) {
  const room = memberRoom(state, session, roomID);
  const batch = session.batches.get(room.roomID);
  if (!batch) throw new HubError(E.CommonModuleParamInvalid, 'No batch of this room is open.');
  session.batches.delete(room.roomID);
  let outcome: ReturnType<typeof apply>;
  try {
    outcome = apply(state, room, session.userID, batch.operations);
  } catch (error) {
    for (const operation of batch.operations) operation.reply.fail(error);
    throw error;
  }
  if (outcome.refused.length > 0) {
    for (const operation of batch.operations) {
      const keys = operation.kind === 'set' ? Object.keys(operation.attributes) : operation.keys;
      operation.reply.ok({ roomID: room.roomID, errorKeys: keys });
    }
    return { roomID: room.roomID, errorKeys: outcome.refused };
  }
  announce(state, room, 'roomAttributesBatchUpdated', outcome.infoList, session.userID);
  for (const operation of batch.operations) operation.reply.ok({ roomID: room.roomID, errorKeys: [] });
  return { roomID: room.roomID, errorKeys: [] };
}

/** The member's open batch of the room ends unapplied; its held writes fail. */
export function dropBatch(session: Session, roomID: string): void {
  const batch = session.batches.get(roomID);
  session.batches.delete(roomID);
  for (const operation of batch?.operations ?? []) {
    operation.reply.fail(new HubError(E.RoomModuleUserIsNotInTheRoom, 'The user left the room.'));
  }
}

/**
 * Tells a member who has just entered the room's attributes as they stand: one Set update per last
 * writer, stamped with that writer, so that the member reads them as it reads every later write.
 */
export function reportAttributesTo(room: Room, session: Session): void {
  const byWriter = new Map<string, Record<string, string>>();
  for (const [key, { value, owner, writer }] of room.attributes) {
    const by = writer ?? owner;
    byWriter.set(by, { ...byWriter.get(by), [key]: value });
  }
  for (const [writer, roomAttributes] of byWriter) {
    session.connection.event('roomAttributesUpdated', {
      roomID: room.roomID,
      infoList: [{ action: ZIMRoomAttributesUpdateAction.Set, roomAttributes }],
      operatedInfo: { userID: writer },
    });
  }
}

/** The leaver's delete-after-leave keys go, and the members who stay see them go. */
export function dropAttributesOfLeaver(room: Room, userID: string): void {
  const removed: Record<string, string> = {};
  for (const [key, attribute] of room.attributes) {
    if (attribute.owner === userID && attribute.deleteAfterOwnerLeft) {
      room.attributes.delete(key);
      removed[key] = '';
    }
  }
  if (Object.keys(removed).length === 0) return;
  broadcast(room, 'roomAttributesUpdated', {
    roomID: room.roomID,
    infoList: [{ action: ZIMRoomAttributesUpdateAction.Delete, roomAttributes: removed }],
    operatedInfo: { userID },
  });
}

export const roomAttributeOperations: Record<string, MessagingOperation> = {
  queryRoomAllAttributes: (state, c, [roomID]) => {
    const room = memberRoom(state, loggedIn(state, c), roomID);
    return { roomID: room.roomID, roomAttributes: attributeTexts(room) };
  },
  setRoomAttributes: (state, c, [attributes, roomID, config], reply) =>
    writeAttributes(state, loggedIn(state, c), roomID, {
      kind: 'set',
      attributes: requireTextMap(attributes, 'The room attributes', E.CommonModuleParamInvalid),
      options: writeOptions(config),
      reply,
    }),
  deleteRoomAttributes: (state, c, [keys, roomID, config], reply) =>
    writeAttributes(state, loggedIn(state, c), roomID, {
      kind: 'delete',
      keys: requireTextList(keys, 'The keys', E.CommonModuleParamInvalid),
      options: { ...writeOptions(config), isUpdateOwner: false, isDeleteAfterOwnerLeft: false },
      reply,
    }),
  beginRoomAttributesBatchOperation: (state, c, [roomID, config]) =>
    beginBatch(state, loggedIn(state, c), roomID, config),
  endRoomAttributesBatchOperation: (state, c, [roomID]) => endBatch(state, loggedIn(state, c), roomID),
};
