// The decoration service's calls that other features need: the user's owned decorations of a type,
// and wearing or taking one off.
import { request } from '@/services/request';

function fetchOwnedTools(type: string): Promise<unknown[]> {
  return request('api/decorator/mine', { params: { type } });
}

/** The user's owned decorations of `type`; its cached answer is kept under its default key. */
export const getOwnedTools = Object.assign(fetchOwnedTools, {
  getDefaultCacheKey: (type: string) => `cacheKey_getOwnedTools_${type}`,
});

/** Wears the owned decoration `userPropId`. */
export function equipTool(userPropId: number | string): Promise<unknown> {
  return request('api/decorator/use', { method: 'POST', data: { id: userPropId } });
}

/** Takes off the owned decoration `userPropId`. */
export function cancelEquipTool(userPropId: number | string): Promise<unknown> {
  return request('api/decorator/cancel', { method: 'POST', data: { id: userPropId } });
}
