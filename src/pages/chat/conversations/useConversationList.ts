// The conversation list's rows and its endless paging: the rows are always the manager's own sorted
// collection (a page query only fills it and the manager's event redraws); the pages only decide
// whether there is more. The first page loads once the messaging user is logged in.
import useInfiniteScroll from 'ahooks/lib/useInfiniteScroll';
import useMemoizedFn from 'ahooks/lib/useMemoizedFn';
import { useEffect, useState } from 'react';

import type { ConversationPage } from '@/im/IMConversationManager';
import { IMSdkEvent } from '@/im/IMEnums';
import type { ZIMConversation } from '@/platform/im';

interface Subscription {
  remove(): void;
}

/** What the list needs of the conversation manager. */
export interface ConversationSource {
  readonly conversations: ZIMConversation[];
  queryConversationList(options?: ConversationPage): Promise<ConversationPage>;
  reset(announce?: boolean): void;
  on(eventName: string, listener: (conversations: ZIMConversation[]) => void): Subscription;
}

/** What the list needs of the engine root. */
export interface LoginSignal {
  onLogged(callback: () => void): Subscription;
}

export function useConversationList(source: ConversationSource | undefined, login: LoginSignal | undefined) {
  const [conversations, setConversations] = useState<ZIMConversation[]>(() => source?.conversations ?? []);
  const [refreshing, setRefreshing] = useState(false);

  const paging = useInfiniteScroll<ConversationPage & { list: ZIMConversation[] }>(
    async (previous) => {
      if (!source) throw new Error('Conversations are not available.');
      const page = await source.queryConversationList(previous);
      return { ...page, list: page.list ?? [] };
    },
    { manual: true, isNoMore: (page) => !page?.hasMore },
  );
  const { reload, reloadAsync, loadMore, loading, loadingMore, noMore } = paging;

  useEffect(() => {
    if (!source) return undefined;
    setConversations(source.conversations);
    const subscription = source.on(IMSdkEvent.ChangeConversations, (list) => setConversations(list));
    return () => subscription.remove();
  }, [source]);

  useEffect(() => {
    const registration = login?.onLogged(() => reload());
    return () => registration?.remove();
  }, [login, reload]);

  const onEndReached = useMemoizedFn(() => {
    if (noMore || loading || loadingMore || refreshing) return;
    loadMore();
  });

  /** Forgets the held rows quietly and reloads from the first page; `before` runs in between. */
  const refresh = useMemoizedFn(async (before?: () => Promise<unknown>) => {
    setRefreshing(true);
    try {
      source?.reset(false);
      await before?.();
      await reloadAsync();
    } catch {
      // A failed refresh leaves what the manager holds; the next refresh tries again.
    } finally {
      setRefreshing(false);
    }
  });

  return {
    conversations,
    refreshing,
    loading: loading || refreshing,
    loadingMore,
    onEndReached,
    refresh,
  };
}
