import { updateCache } from '@/services/requestCache';

import { getUserInfo, isUserID } from '@/services/his';

/** Writes a confirmed change into the shared record of a user; every mounted reader redraws. */
export function patchUserRecord(userID: string | undefined, patch: Record<string, unknown>): void {
  if (isUserID(userID)) updateCache(getUserInfo.getDefaultCacheKey(userID), patch);
}
