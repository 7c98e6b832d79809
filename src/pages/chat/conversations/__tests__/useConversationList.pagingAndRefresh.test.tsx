// The conversation list's paging over a fake conversation source that can be told to fail: more is
// asked only while the last page said so, and a pull to refresh empties the collection quietly and
// starts again from page 1.
import { act, renderHook } from '@testing-library/react-native';

import type { ConversationPage } from '@/im/IMConversationManager';
import { IMSdkEvent } from '@/im/IMEnums';
import { ZIMConversationType, type ZIMConversation } from '@/platform/im';
import { eventually } from '@/testing/eventually';

import { useConversationList, type ConversationSource, type LoginSignal } from '../useConversationList';

/**
 * The order key falls as the id grows, 999 for id 1 and 995 for id 5, so ascending ids are also
 * descending order keys.
 */
const conversation = (id: number): ZIMConversation => ({
  conversationID: String(id),
  conversationName: `User ${id}`,
  conversationAvatarUrl: '',
  type: ZIMConversationType.Peer,
  unreadMessageCount: 0,
  orderKey: 1000 - id,
});

/** Pages of 2 from a held list; the listener gets the collection after each page, like the manager. */
class FakeSource implements ConversationSource {
  conversations: ZIMConversation[] = [];
  /**
   * The cursor of each query in order, undefined standing for page 1. It is noted before a planned
   * failure throws, so failed queries are listed as well.
   */
  readonly asked: (string | undefined)[] = [];
  resets: boolean[] = [];
  /**
   * How many of the coming queries throw; each failure uses one up and leaves the collection
   * untouched.
   */
  failNext = 0;
  private listener?: (list: ZIMConversation[]) => void;

  constructor(private readonly all: ZIMConversation[]) {}

  async queryConversationList(options: ConversationPage = {}): Promise<ConversationPage> {
    const cursor = options.nextConversation?.conversationID;
    this.asked.push(cursor);
    if (this.failNext > 0) {
      this.failNext -= 1;
      throw new Error('query failed');
    }
    // The page starts just after the cursor. With five conversations, cursor "2" gives start 2 and
    // the page 3, 4 with more to come; cursor "4" gives start 4 and the page 5, which is short and
    // ends the paging.
    const start = cursor ? this.all.findIndex((c) => c.conversationID === cursor) + 1 : 0;
    const list = this.all.slice(start, start + 2);
    this.conversations = [...this.conversations, ...list];
    this.listener?.(this.conversations);
    const hasMore = list.length >= 2 && start + 2 < this.all.length;
    return { ...options, count: 2, list, hasMore, nextConversation: hasMore ? list[1] : undefined };
  }

  /**
   * With announce false the collection is emptied but the listener hears nothing, so the hook is
   * not told of the empty list.
   */
  reset(announce = true): void {
    this.resets.push(announce);
    this.conversations = [];
    if (announce) this.listener?.([]);
  }

  /**
   * Holds one listener, so a later subscription replaces the earlier one. The check inside fails
   * the test if the hook subscribes to another event.
   */
  on(eventName: string, listener: (list: ZIMConversation[]) => void) {
    expect(eventName).toBe(IMSdkEvent.ChangeConversations);
    this.listener = listener;
    return { remove: () => (this.listener = undefined) };
  }
}

/**
 * Reports the login at once, during the subscription itself, so the first query needs no further
 * trigger.
 */
const loggedIn: LoginSignal = {
  onLogged: (callback) => {
    callback();
    return { remove: () => undefined };
  },
};

/** Draws the list and lets the first page's query settle inside `act`. */
async function renderList(source: FakeSource) {
  const hook = renderHook(() => useConversationList(source, loggedIn));
  await act(async () => undefined);
  return hook;
}

const ids = (list: ZIMConversation[]) => list.map((c) => c.conversationID);

describe('the conversation list', () => {
  it('loads page 1 at login and more only while the last page has more', async () => {
    const source = new FakeSource([1, 2, 3, 4, 5].map(conversation));
    const { result } = await renderList(source);
    await eventually(() => expect(ids(result.current.conversations)).toEqual(['1', '2']));
    await eventually(() => expect(result.current.loading).toBe(false));

    await act(async () => result.current.onEndReached());
    await eventually(() => expect(ids(result.current.conversations)).toEqual(['1', '2', '3', '4']));
    await eventually(() => expect(result.current.loadingMore).toBe(false));
    await act(async () => result.current.onEndReached());
    await eventually(() => expect(ids(result.current.conversations)).toHaveLength(5));
    await eventually(() => expect(result.current.loadingMore).toBe(false));

    // The last page held one conversation and said there was no more, so reaching the end again
    // must add no fourth query.
    await act(async () => result.current.onEndReached());
    expect(source.asked).toEqual([undefined, '2', '4']);
  });

  it('after a failed first page loads nothing more until a refresh succeeds', async () => {
    const source = new FakeSource([1, 2, 3].map(conversation));
    source.failNext = 1;
    const { result } = await renderList(source);
    await eventually(() => expect(source.asked).toEqual([undefined]));
    await eventually(() => expect(result.current.loading).toBe(false));
    // The failed query brought no page that promises more, so reaching the end has nothing to
    // continue from.
    await act(async () => result.current.onEndReached());
    expect(source.asked).toEqual([undefined]);

    await act(() => result.current.refresh());
    expect(ids(result.current.conversations)).toEqual(['1', '2']);
    await act(async () => result.current.onEndReached());
    await eventually(() => expect(source.asked).toEqual([undefined, undefined, '2']));
  });

  it('a pull to refresh empties quietly, runs the given step and reloads from page 1', async () => {
    const source = new FakeSource([1, 2, 3, 4, 5].map(conversation));
    const { result } = await renderList(source);
    await eventually(() => expect(result.current.loading).toBe(false));
    await act(async () => result.current.onEndReached());
    await eventually(() => expect(result.current.conversations).toHaveLength(4));

    const steps: string[] = [];
    let refreshed!: Promise<void>;
    // The promise is kept instead of awaited, so that the loading state can be read while the
    // refresh is still under way.
    act(() => {
      refreshed = result.current.refresh(async () => {
        steps.push(`before, ${source.conversations.length} held`);
      });
    });
    expect(result.current.loading).toBe(true);
    await act(() => refreshed);
    expect(source.resets).toEqual([false]);
    // Finding 0 held shows the order: the collection is emptied first, then the given step runs,
    // and page 1 is queried after it.
    expect(steps).toEqual(['before, 0 held']);
    expect(source.asked.at(-1)).toBeUndefined();
    expect(ids(result.current.conversations)).toEqual(['1', '2']);
    expect(result.current.loading).toBe(false);
  });

  it('a failing refresh step is swallowed and the cover ends', async () => {
    const source = new FakeSource([1, 2].map(conversation));
    const { result } = await renderList(source);
    await eventually(() => expect(result.current.conversations).toHaveLength(2));
    // The refresh is awaited here, so if it passed the step's rejection on, the test would fail at
    // this line.
    await act(() => result.current.refresh(() => Promise.reject(new Error('summary failed'))));
    expect(result.current.refreshing).toBe(false);
  });
});
