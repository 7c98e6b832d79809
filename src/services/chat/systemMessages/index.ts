// The system-message service: the pages of the user's system messages and the answers to the guild
// invitation a system message carries.
import { apiPath } from '@/services/apiPath';
import { getPagedParams, type PagedData, type PageRequest } from '@/services/paging';
import { request } from '@/services/request';

import { MySystemMessage, type ZQSystemMessage } from './MySystemMessage';

/** One page of the user's system messages, each converted to the card's record. */
export function getPagedSystemMessages({
  current,
  pageSize,
  snapshotId,
}: PageRequest): Promise<PagedData<MySystemMessage>> {
  return request('api/sys/msg/list', {
    params: getPagedParams({ page: current, pageSize, snapshotId }),
    formatItem: (item) => MySystemMessage.fromZQSystemMessage(item as ZQSystemMessage),
  });
}

/** A message ID as it may stand in a request path: decimal digits only. */
function invitationId(id: string | number): string {
  const text = String(id);
  if (!/^\d+$/.test(text)) throw new TypeError('Not a system message ID.');
  return text;
}

/** Accepts the guild invitation of a system message. */
export async function acceptSystemInvitation(id: string | number): Promise<unknown> {
  return request(apiPath`api/sys/msg/agree/${invitationId(id)}`);
}

/** Refuses the guild invitation of a system message. */
export async function rejectSystemInvitation(id: string | number): Promise<unknown> {
  return request(apiPath`api/sys/msg/refuse/${invitationId(id)}`);
}

/** The sent values of the problem kinds a report names, by the word the list shows. */
export const ProblemType = Object.freeze({
  Recharge: 'recharge',
  'Random Call': 'randomCall',
  'Direct Call': 'directCall',
  Gift: 'gift',
  Prop: 'prop',
  Room: 'room',
  Chat: 'chat',
  Guild: 'guild',
  Withdraw: 'withdraw',
  Other: 'other',
} as const);

export type ProblemTypeValue = (typeof ProblemType)[keyof typeof ProblemType];

/** A problem report as the form holds it and the server takes it. */
export interface ProblemReport {
  type?: ProblemTypeValue;
  description?: string;
  /** Addresses of pictures uploaded already. */
  pictures: string[];
  mobile: string;
  email?: string;
}

/** Sends a problem report; the answer carries nothing the app uses. */
export async function reportProblem(report: ProblemReport): Promise<void> {
  await request('api/behavior/problem/report', { method: 'POST', data: report });
}
