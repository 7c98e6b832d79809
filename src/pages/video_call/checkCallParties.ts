// Which calls a page may run: the parties a call names must be plain user IDs (they go into request
// paths and call IDs), two different users, one of them the current user.
const USER_ID = /^\d+$/;

export const CALL_PARTY_ERRORS = {
  invalidInviter: 'Invalid inviter.',
  callingYourself: "Can't call yourself.",
  invalidCall: 'Invalid call.',
} as const;

export interface CallParties {
  inviter: string | undefined;
  /** Empty for a random call that has no callee yet. */
  invitee: string | undefined;
  currentUserID: string;
}

/** Throws the text a call page shows for an impossible call; the first failing check wins. */
export function checkCallParties({ inviter, invitee, currentUserID }: CallParties): void {
  if (!inviter || !USER_ID.test(inviter)) throw new Error(CALL_PARTY_ERRORS.invalidInviter);
  if (inviter === invitee) throw new Error(CALL_PARTY_ERRORS.callingYourself);
  if (invitee && !USER_ID.test(invitee)) throw new Error(CALL_PARTY_ERRORS.invalidCall);
  if (currentUserID !== inviter && currentUserID !== invitee) throw new Error(CALL_PARTY_ERRORS.invalidCall);
}
