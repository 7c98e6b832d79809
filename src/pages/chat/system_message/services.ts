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
