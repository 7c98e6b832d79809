// The decoration service: the decorations on sale and the user's own of a type, buying one, and
// wearing or taking one off. Each call returns the envelope's data and lets a failure through.
import { request } from '@/services/request';

import type { Tool } from './Tool';

function fetchTools(type: string): Promise<Tool[]> {
  return request('api/decorator/list', { params: { type } });
}

/** The decorations of `type` in the store; its cached answer is kept under its default key. */
export const getTools = Object.assign(fetchTools, {
  getDefaultCacheKey: (type: string) => `cacheKey_getTools_${type}`,
});

function fetchOwnedTools(type: string): Promise<unknown[]> {
  return request('api/decorator/mine', { params: { type } });
}

/** The user's owned decorations of `type`; its cached answer is kept under its default key. */
export const getOwnedTools = Object.assign(fetchOwnedTools, {
  getDefaultCacheKey: (type: string) => `cacheKey_getOwnedTools_${type}`,
});

/** Buys decoration `id` for `duration` days (3, 7 or 30); a theme has no duration and is sent without. */
export function buyTool(id: Tool['id'], duration?: number): Promise<unknown> {
  const data = duration === undefined ? { id } : { id, duration };
  return request('api/decorator/buy', { method: 'POST', data });
}

/** Wears the owned decoration `userPropId`. */
export function equipTool(userPropId: number | string): Promise<unknown> {
  return request('api/decorator/use', { method: 'POST', data: { id: userPropId } });
}

/** Takes off the owned decoration `userPropId`. */
export function cancelEquipTool(userPropId: number | string): Promise<unknown> {
  return request('api/decorator/cancel', { method: 'POST', data: { id: userPropId } });
}
