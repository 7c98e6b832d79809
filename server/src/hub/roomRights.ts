// Who may change a voice room's shared state, judged on the writer the hub knows, never on what the
// written record says about its writer. The room's "settings" are its owner's alone. A seat or game
// player record names one user: an unforced write must name its writer, and a write or delete that
// goes over another member's record (forced) needs the owner, or an admin whom the current settings
// grant the right for that change. Seat 0 is the owner's: nobody else writes or deletes it.
import { OWNER_SEAT_KEY } from './roomClaims';

export const SETTINGS_KEY = 'settings';
const SEAT_PREFIX = 'seat_';
const PLAYER_PREFIX = 'player_';

/** What an admin may do, as the room settings' switches grant it. */
type AdminRight = 'adminLeavePerson' | 'adminCloseMicSeats' | 'adminTurnOffMic';

export interface RightsContext {
  /** The room's owner (a voice room's ID). */
  owner: string;
  writer: string;
  /** The room's current "settings" text, as stored. */
  settings: string | undefined;
  serverIdOf(userID: string): number | undefined;
}

export interface SlotChange {
  key: string;
  kind: 'set' | 'delete';
  forced: boolean;
  /** The record stored now. */
  existing: string | undefined;
  /** The record being written (sets only). */
  value?: string;
}

interface SlotRecord {
  userID?: string;
  closed?: boolean;
}

function readRecord(text: string | undefined): SlotRecord | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as SlotRecord) : {};
  } catch {
    return {};
  }
}

function occupant(record: SlotRecord | undefined): string | undefined {
  return typeof record?.userID === 'string' && record.userID !== '' ? record.userID : undefined;
}

function isOn(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** Whether the writer is the owner, or an admin of the current settings holding the right. */
export function holdsRight(context: RightsContext, right: AdminRight): boolean {
  if (context.writer === context.owner) return true;
  const settings = readRecord(context.settings) as Record<string, unknown> | undefined;
  if (!settings || !isOn(settings[right])) return false;
  const id = context.serverIdOf(context.writer);
  return id !== undefined && Array.isArray(settings.admin) && settings.admin.includes(id);
}

export function isSlotKey(key: string): boolean {
  return key.startsWith(SEAT_PREFIX) || key.startsWith(PLAYER_PREFIX);
}

/** Whether a voice room's member other than its owner may make this change of a shared key. */
export function mayChangeVoiceRoomKey(context: RightsContext, change: SlotChange): boolean {
  if (context.writer === context.owner) return true;
  if (change.key === SETTINGS_KEY || change.key === OWNER_SEAT_KEY) return false;
  if (!isSlotKey(change.key)) return true;
  const before = readRecord(change.existing);
  const holder = occupant(before);
  if (change.kind === 'delete') {
    if (holder === context.writer) return true;
    if (!change.forced) return true;
    return holdsRight(context, before?.closed ? 'adminCloseMicSeats' : 'adminLeavePerson');
  }
  const after = readRecord(change.value);
  const named = occupant(after);
  if (!change.forced) return named === context.writer;
  if (after?.closed) return holdsRight(context, 'adminCloseMicSeats');
  // A forced write that keeps the record's user: the user itself, or turning that user's microphone off.
  if (named !== undefined && named === holder) {
    return named === context.writer || holdsRight(context, 'adminTurnOffMic');
  }
  // A forced write into a free slot (or over a locked one) for the writer itself.
  if (named === context.writer && holder === undefined)
    return !before?.closed || holdsRight(context, 'adminCloseMicSeats');
  return false;
}
