// What the hub's two services share: time, tokens and the identity of the server's own user.
import { HubError } from './connection';
import type { HubClock } from './clock';
import type { TokenIssuer } from './tokens';

export interface HubContext {
  clock: HubClock;
  tokens: TokenIssuer;
  /** The user ID under which the server sends its own commands; no client may log in as it. */
  serverUserID: string;
  /** Seconds before a token's expiry at which the will-expire notice goes out. */
  tokenWillExpireLeadSeconds: number;
  /** A number that rises with every call (message IDs, order keys, call IDs). */
  nextSequence(): number;
  /** Whether the platform knows the user without its having logged in to the hub. */
  isKnownUser(userID: string): boolean;
  /** The platform's numeric record ID of a user (what a voice room's admin list holds), if known. */
  serverIdOf(userID: string): number | undefined;
  /**
   * The platform's settings of a voice room its owner has made (mic mode, admins and their
   * switches), or nothing for a room the platform does not know.
   */
  knownVoiceRoom(roomID: string): Record<string, unknown> | undefined;
  /** The address at which a stored media file is served. */
  mediaUrl(mediaID: string): string;
}

export function requireText(value: unknown, what: string, code: number, maxLength = 256): string {
  if (typeof value !== 'string' || value === '' || value.length > maxLength) {
    throw new HubError(code, `${what} must be a text of 1 to ${maxLength} characters.`);
  }
  return value;
}

export function optionalRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function requireTextMap(value: unknown, what: string, code: number): Record<string, string> {
  const record = optionalRecord(value);
  const entries = Object.entries(record);
  if (value !== record || entries.some(([key, text]) => key === '' || typeof text !== 'string')) {
    throw new HubError(code, `${what} must map keys to texts.`);
  }
  return record as Record<string, string>;
}

export function requireTextList(value: unknown, what: string, code: number): string[] {
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string' || item === '')) {
    throw new HubError(code, `${what} must be a list of texts.`);
  }
  return value as string[];
}

/** The expiry of a token that must be valid and belong to `userID`; refusals carry the service's codes. */
export function requireTokenOf(
  context: HubContext,
  token: unknown,
  userID: string,
  codes: { expired: number; invalid: number },
): number {
  const check = context.tokens.check(token);
  if (!check.ok) {
    throw check.reason === 'expired'
      ? new HubError(codes.expired, 'The token has expired.')
      : new HubError(codes.invalid, 'The token is not valid.');
  }
  if (check.claims.userID !== userID) throw new HubError(codes.invalid, 'The token belongs to another user.');
  return check.claims.expiresAt;
}
