// How a social list's own copy changes after a confirmed action, without a reload: a removed user
// leaves the rows and the total (never below 0), a followed-back fan becomes a friend.
import type { PagedData } from '@/services/paging';

type Keyed = { id?: unknown };

/** The page without every row of `id`; the total drops by one unless it is already 0 or unknown. */
export function withoutRecord<T extends Keyed>(
  page: PagedData<T> | undefined,
  id: unknown,
): PagedData<T> | undefined {
  if (!page) return page;
  const total = page.total ? page.total - 1 : page.total;
  return { ...page, total, list: page.list.filter((row) => row.id !== id) };
}

/** The page with the first row of `id` followed and mutual. */
export function followedBack<T extends Keyed>(
  page: PagedData<T> | undefined,
  id: unknown,
): PagedData<T> | undefined {
  if (!page) return page;
  const at = page.list.findIndex((row) => row.id === id);
  if (at < 0) return page;
  const list = [...page.list];
  list[at] = { ...list[at], followed: true, mutualFollowed: true };
  return { ...page, list };
}
