// The record a user's pages show: on one's own pages the current user of the store (no request, and
// it follows every change of the store), else the shared record of the route's user. A route value
// that is not a user ID names nobody and asks for nothing.
import { useCallback } from 'react';

import type { MyUserInfo } from '@/im/MyUserInfo';
import { isUserID } from '@/services/his';

import { useRequestUserInfo } from './useRequestUserInfo';

export type RecordUpdater = (update: (current: MyUserInfo | undefined) => MyUserInfo | undefined) => void;

export interface HisRecord {
  /** The route's user ID, when it is one. */
  userID: string | undefined;
  own: boolean;
  record: MyUserInfo | undefined;
  loading: boolean;
  /** Replaces the shared record (every screen showing the user redraws); none on one's own page. */
  setRecord: RecordUpdater | undefined;
}

export function useHisRecord(param: unknown, currentUser: MyUserInfo): HisRecord {
  const userID = isUserID(param) ? String(param) : undefined;
  const own = userID !== undefined && userID === currentUser.userID;
  const request = useRequestUserInfo(own ? undefined : userID);
  const { mutate } = request;
  const setRecord = useCallback<RecordUpdater>((update) => mutate((old) => update(old)), [mutate]);
  return {
    userID,
    own,
    record: own ? currentUser : request.data,
    loading: !own && request.loading,
    setRecord: own ? undefined : setRecord,
  };
}
