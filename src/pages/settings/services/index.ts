// The my service: REST calls under "api/my/" for the logged-in user's own account.
import { request } from '@/services/request';

/** Sends profile fields; answers the user fields the server changed. */
export function updateProfile<T = Record<string, unknown>>(fields: Record<string, unknown>): Promise<T> {
  return request<T>('api/my/update', { method: 'POST', data: { ...fields } });
}

/** Chooses the host's call price by the id of a "LEVEL_DIAMOND" row; answers diamonds per minute. */
export function updateTalkDiamondPerMin(id: unknown): Promise<number> {
  return request('api/my/talk/diamond', { method: 'POST', data: { id }, formatData: (data) => Number(data) });
}

export async function openRandomConnect(): Promise<void> {
  await request('api/my/connect/open', { method: 'POST' });
}

export async function closeRandomConnect(): Promise<void> {
  await request('api/my/connect/close', { method: 'POST' });
}
