// The home tabs' own service: the host list of the Video tab ("chater" is the server's word for a
// host), paged 20 at a time.
import { getPagedParams, type PagedData, type PageRequest } from '@/services/paging';
import { request } from '@/services/request';

/** The host query types, sent as `type`. */
export enum OperatorQueryType {
  Popular = 'popular',
  Nearby = 'nearby',
  New = 'new',
}

/** A host's status as the server writes it. */
export enum OnlineStatus {
  Offline = 'Offline',
  Online = 'Active',
  Busy = 'Busy',
  Party = 'Party',
}

/** A row of "api/chater/list"; other fields are not read. */
export interface OperatorRecord {
  uid: number | string;
  name?: string;
  avatar?: string;
  sex?: string | null;
  level?: number;
  status?: string;
  /** The host's last heartbeat: epoch milliseconds or a date text. */
  lastHeartBeat?: number | string | null;
}

export function getPagedOperators({
  type,
  snapshotId,
  ...page
}: PageRequest & { type: OperatorQueryType | `${OperatorQueryType}` }): Promise<PagedData<OperatorRecord>> {
  return request('api/chater/list', {
    params: getPagedParams({ ...page, snapshotId: snapshotId ?? undefined, type }),
  });
}
