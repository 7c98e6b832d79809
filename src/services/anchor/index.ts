// The host service: certification, greeting templates and the mass greeting. Each call is one
// request whose unwrapped data is its answer; the verification calls sit beside it.
import { request } from '@/services/request';

import type { ZQAnchorAuthStatus } from './enums';

export * from './onlineDetectionService';

/** One certification item as the server lists it. */
export interface AnchorAuthItem {
  item: string;
  status: ZQAnchorAuthStatus | `${ZQAnchorAuthStatus}`;
  rejectReason?: string | null;
}

/** A greeting template; `status` is its audit state. */
export interface GreetingTemplate {
  id: string | number;
  image: string;
  message: string;
  status?: string | number | null;
}

export function getAuditItems(): Promise<AnchorAuthItem[]> {
  return request<AnchorAuthItem[]>('api/chater/auth/item');
}

/**
 * Applies for certification, with the liveness token when there is one. Without a token no query
 * goes out at all, not an empty `token`.
 */
export function getAuditApply(params?: { token?: string } | null): Promise<unknown> {
  const token = params?.token;
  return request('api/chater/auth/apply', token ? { params: { token } } : {});
}

export function getGreetingTemplates(): Promise<GreetingTemplate[]> {
  return request<GreetingTemplate[]>('api/chater/query/greeting/list');
}

/** Saves a template, a new one when `id` is empty; answers the saved template. */
export function saveGreetingTemplate(data: {
  id?: string | number | null;
  image: string;
  message: string;
}): Promise<GreetingTemplate> {
  return request<GreetingTemplate>('api/chater/upsert/greeting', {
    method: 'POST',
    data: { id: data.id ?? '', image: data.image, message: data.message },
  });
}

/** Sends the greeting template `id` to the host's audience. */
export async function sendGreetingWords(id: unknown): Promise<void> {
  await request('api/chater/send/greeting', { method: 'POST', data: { id } });
}
