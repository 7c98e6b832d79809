// The system-message service: the answers to a guild invitation that a system message carries.
import { apiPath } from '@/services/apiPath';
import { request } from '@/services/request';

/** Accepts the guild invitation of a system message. */
export function acceptSystemInvitation(id: string | number): Promise<unknown> {
  return request(apiPath`api/sys/msg/agree/${id}`);
}

/** Refuses the guild invitation of a system message. */
export function rejectSystemInvitation(id: string | number): Promise<unknown> {
  return request(apiPath`api/sys/msg/refuse/${id}`);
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
