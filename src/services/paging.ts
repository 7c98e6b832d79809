// Paged lists: requests send `current` (1-based), `size` and the `snapshotId` of the previous page;
// answers carry `records` or `list`, `total`, `current`, `size` and `snapshotId`.
import { readInteger } from './errors';

/** The page shape every paged list works with. */
export interface PagedData<T> {
  list: T[];
  total: number | undefined;
  current: number | undefined;
  pageSize: number | undefined;
  snapshotId: number | string | null | undefined;
}

/** What a page service is asked for. */
export interface PageRequest {
  current: number;
  pageSize: number;
  snapshotId?: PagedData<unknown>['snapshotId'];
}

interface RawPage {
  list?: unknown[] | null;
  records?: unknown[] | null;
  total?: unknown;
  current?: unknown;
  size?: unknown;
  snapshotId?: unknown;
}

/** The items of a paged answer: `list`, or `records` when `list` is absent or null. */
function pageItems(data: RawPage): unknown {
  return data.list ?? data.records;
}

/** True when the answer's data is a page: it has a list and a `total` field (a null total counts). */
export function isRawPage(data: unknown): data is RawPage {
  const page = (data ?? {}) as RawPage;
  return typeof page === 'object' && Array.isArray(pageItems(page)) && 'total' in page;
}

/** The page shape of a raw page, each item through `formatItem`. */
export function toPagedData<T>(data: RawPage, formatItem: (item: unknown) => T): PagedData<T> {
  const { snapshotId } = data;
  const keepAsIs = snapshotId === undefined || snapshotId === null || snapshotId === 0 || snapshotId === '';
  return {
    list: (pageItems(data) as unknown[]).map(formatItem),
    total: readInteger(data.total),
    current: readInteger(data.current),
    pageSize: readInteger(data.size),
    snapshotId: keepAsIs ? (snapshotId as PagedData<T>['snapshotId']) : readInteger(snapshotId),
  };
}

export interface PagedParamsInput {
  page?: number;
  pageSize?: number;
  [field: string]: unknown;
}

/**
 * The query of a paged request: {current: page, size: pageSize, then every other field}. Another
 * field of the same name wins (a caller that passes `current` keeps it). With `omitEmpty`, other
 * fields that are absent, null or "" are left out; `current` and `size` stay in any case.
 */
export function getPagedParams(input?: PagedParamsInput, omitEmpty = false): Record<string, unknown> {
  const { page, pageSize, ...others } = input ?? {};
  const query: Record<string, unknown> = { current: page, size: pageSize };
  for (const [name, value] of Object.entries(others)) {
    if (omitEmpty && (value === undefined || value === null || value === '')) continue;
    query[name] = value;
  }
  return query;
}
