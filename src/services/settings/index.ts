// The my service: REST calls under "api/my/" for the logged-in user's own account.
import type { AuditState } from '@/services/enums';
import { request } from '@/services/request';

/** The last avatar the user submitted, with where it stands in the review. */
export interface AvatarAuditRecord {
  image: string;
  status: AuditState | `${AuditState}`;
  rejectReason?: string;
}

/** One photo of the wall. */
export interface PhotoRecord {
  id: number | string;
  image: string;
  status: AuditState | `${AuditState}`;
}

/** The last submitted avatar; nothing while the user has submitted none. */
export async function getLastSubmittedAvatar(): Promise<AvatarAuditRecord | undefined> {
  const record = await request<AvatarAuditRecord | null | ''>('api/my/avatar');
  return record && typeof record === 'object' ? record : undefined;
}

/** The photo wall in wall order, every photo whatever its review state. */
export async function getPhotos(): Promise<PhotoRecord[]> {
  const photos = await request<PhotoRecord[] | null>('api/my/photo/wall');
  return Array.isArray(photos) ? photos : [];
}

export async function deletePhoto(id: PhotoRecord['id']): Promise<void> {
  await request('api/my/photo/delete', { method: 'DELETE', params: { id } });
}

/** Sends the ids of all photos in their new order. */
export async function orderPhotos(ids: PhotoRecord['id'][]): Promise<void> {
  await request('api/my/photo/order', { method: 'POST', data: [...ids] });
}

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
