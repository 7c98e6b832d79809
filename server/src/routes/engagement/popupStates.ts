// What the stand-in remembers for the start-up popups and app actions, per world: the days each user
// collected the weekly sign-in on, unacknowledged failed online checks and the guild invitations of
// system messages. Kept in the world's books, so that a new or reset world starts afresh.
import type { World } from '../../world';
import { worldBook } from '../../worldBooks';

export interface FailedChecks {
  count: number;
  /** The day of the failures, "YYYY-MM-DD". */
  date: string;
}

export interface GuildInvitation {
  id: number;
  /** The invited user's record `id`. */
  userId: number;
  accepted?: boolean;
}

interface PopupBook {
  /** User record `id` -> the local days ("YYYY-MM-DD") whose reward was collected. */
  signedDays: Map<number, Set<string>>;
  failedChecks: Map<number, FailedChecks>;
  invitations: Map<number, GuildInvitation>;
}

/** The seeded guild invitation of the seeded user. */
export const SEEDED_INVITATION_ID = 7001;

export const popupBook = worldBook((): PopupBook => ({
  signedDays: new Map(),
  failedChecks: new Map(),
  invitations: new Map([[SEEDED_INVITATION_ID, { id: SEEDED_INVITATION_ID, userId: 1 }]]),
}));

/** A host's failed online checks that the host has not acknowledged yet (in-process tests). */
export function plantFailedChecks(world: World, userId: number, failed: FailedChecks): void {
  popupBook(world).failedChecks.set(userId, failed);
}
