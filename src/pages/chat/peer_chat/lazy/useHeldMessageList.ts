import { useCallback, useEffect, useRef, useState } from 'react';

import { IMPeerChatEvent } from '@/im/IMEnums';
import type { ZIMMessage } from '@/platform/im';

import type { LazyLoadEmitter, LazyLoadState } from './useLazyLoadMessages';

/** The part of the conversation's manager the list follows. */
export interface MessageListSource extends LazyLoadEmitter {
  on(
    eventName: string | symbol,
    listener: (...args: never[]) => unknown,
  ): { remove(): void } | null | undefined;
}

/**
 * The message list the page shows. While the user is away from the newest messages each new list of
 * the manager is parked (only the latest survives) until the list returns to the newest end, and
 * arrivals are counted; otherwise arrivals scroll the list to the end. A message the user sends
 * brings the list back at once, without animation. The second value shows a list at once, parked
 * or not (a history page the user scrolled up to), and drops the parked one it supersedes.
 */
export function useHeldMessageList(
  source: MessageListSource,
  state: LazyLoadState,
  initial: readonly ZIMMessage[] = [],
): [readonly ZIMMessage[], (list: readonly ZIMMessage[]) => void] {
  const [shown, setShown] = useState<readonly ZIMMessage[]>(initial);
  const held = useRef<readonly ZIMMessage[] | undefined>(undefined);

  useEffect(() => {
    const backToEnd = () => state.scrollToEnd(false);
    const subscriptions = [
      source.on(IMPeerChatEvent.ChangeMessages, (list: readonly ZIMMessage[]) => {
        if (state.lazyLoad) held.current = list;
        else setShown(list);
      }),
      source.on(state.lazyLoadEventType, () => {
        const list = held.current;
        held.current = undefined;
        if (list) setShown(list);
      }),
      source.on(IMPeerChatEvent.MessagesReceived, (batch: readonly ZIMMessage[]) => {
        if (state.lazyLoad) state.incNewMsgCount(batch.length);
        else state.scrollToEnd(true);
      }),
      source.on(IMPeerChatEvent.MessageAttached, backToEnd),
      source.on(IMPeerChatEvent.MessageSent, backToEnd),
    ];
    return () => subscriptions.forEach((subscription) => subscription?.remove());
  }, [source, state]);

  const showNow = useCallback((list: readonly ZIMMessage[]) => {
    held.current = undefined;
    setShown(list);
  }, []);

  return [shown, showNow];
}
