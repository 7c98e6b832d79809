// The public service: calls every area of the app shares. Lists of values, legal documents, regions,
// gifts and gift sending, banners, file upload, and the choice of the upgrade entry for this build.
import { VersionHelper } from '@/utils/VersionHelper';

import { apiPath } from './apiPath';
import type { ZQBannerType, ZQImageAuditType } from './enums';
import { formatLovItem, type LovItem } from './lov';
import { MyAppUpgradeInfo } from './MyAppUpgradeInfo';
import { request } from './request';
import { buildUploadForm, type UploadFile } from './uploadForm';

export { formatLovItem, type LovItem } from './lov';
export type { UploadFile } from './uploadForm';

export interface Region {
  id: number;
  name: string;
  /** Country code. */
  code: string;
  /** Dialling code. */
  areaCode: string;
  flag: string;
  popular?: boolean;
  /** Listed when the picker is opened for withdrawal. */
  withdraw?: boolean;
  /** The withdrawal methods of the region. */
  withdrawMethod?: string[];
  [field: string]: unknown;
}

export interface AppDocument {
  /** A `ZQDocumentType` value. */
  name: string;
  title: string;
  /** HTML. */
  content: string;
}

/** A server-described action {type, data}, run by the app action manager. */
export interface AppAction {
  type: string;
  data?: unknown;
}

export interface Banner {
  id: number;
  /** The picture's address. */
  url: string;
  /** Parsed from the server's JSON text; the text itself when it does not parse. */
  action?: AppAction | string | unknown;
  [field: string]: unknown;
}

export type GiftScene = 'room' | 'talk' | 'chat';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- gift records are the server's JSON, read field by field
type Gift = Record<string, any>;

const formatItems = (data: unknown): LovItem[] =>
  Array.isArray(data) ? (data as LovItem[]).map(formatLovItem) : (data as LovItem[]);

/** The items of one type, each through `formatLovItem`. */
export function getValues(type: string): Promise<LovItem[]> {
  return request('api/pub/lov', { params: { type }, formatData: formatItems });
}

/**
 * Several types at once (`types`: the names joined by ","): a record from each type to its items. A
 * type whose entry is null gives an empty list; one the answer leaves out stays out.
 */
export function getBatchValues(types: string): Promise<Record<string, LovItem[]>> {
  return request('api/pub/lovs', {
    params: { types },
    formatData: (data: unknown) => {
      const batch: Record<string, LovItem[]> = {};
      if (data === null || typeof data !== 'object') return batch;
      for (const [type, items] of Object.entries(data as Record<string, unknown>)) {
        batch[type] = Array.isArray(items) ? (items as LovItem[]).map(formatLovItem) : [];
      }
      return batch;
    },
  });
}

export function getDocuments(): Promise<AppDocument[]> {
  return request('api/pub/doc');
}

export function getRegions(): Promise<Region[]> {
  return request('api/pub/country/list');
}

/** The region the server picks for this device. */
export function getDefaultRegion(): Promise<Region | null> {
  return request('api/pub/default/country');
}

export function getAllGifts(): Promise<Gift[]> {
  return request('api/gift/list');
}

function fetchGifts(kind: string): Promise<Gift[]> {
  return request(apiPath`api/gift/list/${kind}`);
}

/** The gifts of one kind; the cache key depends on the kind. */
export const getGifts = Object.assign(fetchGifts, {
  getDefaultCacheKey: (kind: string) => `cacheKey_getGifts_${kind}`,
});

function parseAction(action: unknown): unknown {
  if (typeof action !== 'string') return action;
  try {
    return JSON.parse(action);
  } catch {
    return action;
  }
}

/** The request cache key of one placement's banners. */
export const bannerCacheKey = (type: ZQBannerType | `${ZQBannerType}`) => `cacheKey_getBanners_${type}`;

/** The banners of one placement, each with its `action` parsed from JSON when it parses. */
export function getBanners(type: ZQBannerType | `${ZQBannerType}`): Promise<Banner[]> {
  return request(apiPath`api/banner/list/${type}`, {
    formatItem: (banner: Banner) =>
      'action' in banner ? { ...banner, action: parseAction(banner.action) } : { ...banner },
  });
}

/** Sends a gift to each receiver (`actorIds`: their user records' `id`s); `roomID` is set for the room scene. */
export function sendGift(
  actorIds: number[],
  giftId: number,
  count: number,
  { scene, roomID }: { scene: GiftScene; roomID?: string },
): Promise<unknown> {
  return request('api/gift/send', {
    method: 'POST',
    data: { actorIds, giftId, count, scene, roomUid: roomID },
  });
}

/** Uploads one file as the form part "file"; answers the stored file's address. */
export async function uploadFile(
  kind: ZQImageAuditType | `${ZQImageAuditType}` | 'user_voice',
  file: UploadFile,
): Promise<string> {
  return request(apiPath`api/file/upload/${kind}`, {
    method: 'POST',
    requestType: 'form',
    body: await buildUploadForm(file),
  });
}

/** No popup activities are served: an empty list, with no request. */
export async function getPopupActivities(): Promise<unknown[]> {
  return [];
}

/**
 * Chooses the upgrade entry for the installed build: the newest enabled entry for this device, made
 * mandatory when any newer entry is or when the installed version is rolled back; else the rollback
 * entry of the installed version, mandatory; else nothing.
 */
export function chooseUpgradeInfo(
  entries: readonly MyAppUpgradeInfo[],
  installedVersion: string,
): MyAppUpgradeInfo | undefined {
  const candidates = entries.filter(
    (entry) => entry.enabled && entry.deviceMatched() && entry.compareVersion(installedVersion) > 0,
  );
  const rollback = entries.find(
    (entry) =>
      !entry.enabled &&
      !!entry.rollbackVersion &&
      entry.deviceMatched() &&
      entry.compareVersion(installedVersion) === 0,
  );
  if (candidates.length > 0) {
    // Of two entries of the same greatest version, the first in the server's order is taken.
    const newest = candidates.reduce((best, entry) =>
      entry.compareVersion(best.version) > 0 ? entry : best,
    );
    const mandatory = !!rollback || candidates.some((entry) => entry.mandatory === true);
    return new MyAppUpgradeInfo({ ...newest, mandatory: mandatory ? true : newest.mandatory });
  }
  return rollback ? new MyAppUpgradeInfo({ ...rollback, mandatory: true }) : undefined;
}

async function fetchUpgradeInfo(): Promise<MyAppUpgradeInfo | undefined> {
  const items = (await getValues('APP_UPGRADE')) ?? [];
  return chooseUpgradeInfo(items.map(MyAppUpgradeInfo.fromLovItem), VersionHelper.currentVersion);
}

/** The upgrade entry for the installed build, fetched afresh on every call; callers cache it. */
export const getUpgradeInfo = Object.assign(fetchUpgradeInfo, {
  getDefaultCacheKey: () => 'cacheKey_getUpgradeInfo',
});
