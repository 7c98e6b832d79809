// Endless paged lists over the page shape {list, total, current, pageSize, snapshotId}: the page to
// ask for follows from the rows held, the snapshot ID of the newest page goes back with the next
// request, and page 1 (a first load or a reload) replaces the rows.
import useInfiniteScroll from 'ahooks/lib/useInfiniteScroll';
import useMemoizedFn from 'ahooks/lib/useMemoizedFn';
import type { InfiniteScrollOptions } from 'ahooks/lib/useInfiniteScroll/types';
import { useEffect, useRef, useState } from 'react';

import type { PagedData, PageRequest } from './paging';

export interface PagedRequestOptions<T> extends Omit<
  InfiniteScrollOptions<PagedData<T>>,
  'isNoMore' | 'onSuccess'
> {
  /** 20 when absent. */
  pageSize?: number;
  /** Later pages are appended (the default) or replace the rows. */
  concatList?: boolean;
  /** Nothing loads while false; turning true loads page 1 unless `manual`. */
  ready?: boolean;
  /** Called with each page received. */
  onSuccess?: (page: PagedData<T>) => void;
}

/** The page to ask for after the rows gathered so far. */
export function nextPageNumber(gathered: { list?: unknown[] } | undefined, pageSize: number): number {
  const count = gathered?.list?.length ?? 0;
  return count === 0 ? 1 : Math.ceil(count / pageSize) + 1;
}

/** No more pages without a total, with a total of 0, or once the rows reach the total. */
export function isLastPage(gathered: PagedData<unknown> | undefined): boolean {
  if (!gathered?.total) return true;
  return (gathered.list?.length ?? 0) >= gathered.total;
}

export function usePagedRequest<T>(
  service: (request: PageRequest) => Promise<PagedData<T>>,
  options: PagedRequestOptions<T> = {},
) {
  const { pageSize = 20, concatList = true, ready = true, manual = false, onSuccess, ...rest } = options;
  const [data, setData] = useState<PagedData<T> | undefined>();
  const [reloadAsked, setReloadAsked] = useState(false);
  const readyRef = useRef(ready);
  readyRef.current = ready;

  const list = useInfiniteScroll<PagedData<T>>(
    async (gathered) => {
      const current = nextPageNumber(gathered, pageSize);
      if (current === 1) setData(undefined);
      return service({ current, pageSize, snapshotId: gathered?.snapshotId });
    },
    {
      ...rest,
      manual: manual || !ready,
      isNoMore: isLastPage,
      onSuccess: (page) => {
        setData((previous) => {
          if (page.current === 1 || !previous) return page;
          return { ...previous, ...page, list: concatList ? [...previous.list, ...page.list] : page.list };
        });
        onSuccess?.(page);
      },
    },
  );

  // The library knows no `ready`: the first load waits for it.
  const loadedOnce = useRef(!manual && ready);
  const { reload: libraryReload } = list;
  useEffect(() => {
    if (ready && !manual && !loadedOnce.current) {
      loadedOnce.current = true;
      libraryReload();
    }
  }, [ready, manual, libraryReload]);

  useEffect(() => {
    if (!list.loading) setReloadAsked(false);
  }, [list.loading]);

  const reload = useMemoizedFn(() => {
    if (!readyRef.current) return;
    setReloadAsked(true);
    list.reload();
  });
  const reloadAsync = useMemoizedFn(() => {
    setReloadAsked(true);
    return list.reloadAsync();
  });
  const loadMore = useMemoizedFn(() => {
    if (readyRef.current) list.loadMore();
  });

  return {
    ...list,
    data,
    mutate: setData,
    loadMore,
    reload,
    reloadAsync,
    reloading: list.loading && reloadAsked,
  };
}
