// Who may change a voice room's shared state, judged on the writer the hub knows, never on what the
// written record says about its writer. The room's "settings" are its owner's alone. A seat or game
// player record names one user: an unforced write must name its writer, and a write or delete that
// goes over another member's record (forced) needs the owner, or an admin whom the current settings
// grant the right for that change. Seat 0 is the owner's: nobody else writes or deletes it. Who
// takes a free seat follows the settings' mic mode: in "free" anyone sits at once; in "competition"
// (requests) only the owner, an admin, a member moving from its seat, or one whom the owner or an
// admin let sit (an accepted mic request or mic invitation).
import { OWNER_SEAT_KEY } from './roomClaims';

export const SETTINGS_KEY = 'settings';
export const SEAT_PREFIX = 'seat_';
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
  /** The writer holds a seat besides the one written (a move keeps its right to sit). */
  holdsSeat?: boolean;
  /** The owner or an admin let the writer sit and it has not sat since. */
  seatGranted?: boolean;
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

/** The user a stored seat or player record names, if any. */
export function occupantOf(text: string | undefined): string | undefined {
  return occupant(readRecord(text));
}

function isOn(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

type Settings = Record<string, unknown> | undefined;

function listedAdmin(context: RightsContext, settings: Settings): boolean {
  const id = context.serverIdOf(context.writer);
  return id !== undefined && Array.isArray(settings?.admin) && settings.admin.includes(id);
}

/** Whether the writer is the owner or an admin of the current settings. */
export function isRoomAdmin(context: RightsContext): boolean {
  return context.writer === context.owner || listedAdmin(context, readRecord(context.settings) as Settings);
}

/** Whether the writer is the owner, or an admin of the current settings holding the right. */
export function holdsRight(context: RightsContext, right: AdminRight): boolean {
  if (context.writer === context.owner) return true;
  const settings = readRecord(context.settings) as Settings;
  return !!settings && isOn(settings[right]) && listedAdmin(context, settings);
}

/** Whether the writer may sit down on a free seat under the settings' mic mode. */
function maySit(context: RightsContext): boolean {
  const settings = readRecord(context.settings) as Settings;
  if (settings?.micMode !== 'competition') return true;
  return !!context.holdsSeat || !!context.seatGranted || isRoomAdmin(context);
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
  const sitsDown = change.key.startsWith(SEAT_PREFIX) && named === context.writer && holder !== named;
  if (sitsDown && !maySit(context)) return false;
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
