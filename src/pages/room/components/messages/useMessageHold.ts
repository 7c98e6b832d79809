// The hold of the room's chat: while the reader is back in older lines, snapshots wait and arrivals
// are counted; a jump to the newest line applies the newest waiting snapshot. At most one snapshot
// waits, however many arrive.
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Platform } from 'react-native';

import { IMRoomEvent } from '@/im/IMEnums';
import type { IMEventEmitterBase, Subscription } from '@/im/IMEventEmitterBase';

import type { MessageRecord } from './Message';

/** Within this distance of the newest end, a drag that comes to rest follows the newest line. */
export const NEAR_NEWEST_END = 20;

export interface MessageSource extends IMEventEmitterBase {
  messages: readonly MessageRecord[];
}

export interface Scrollable {
  scrollToOffset(options: { offset: number; animated?: boolean }): void;
}

let lists = 0;

export function useMessageHold(source: MessageSource | undefined, list: RefObject<Scrollable | null>) {
  const [lines, setLines] = useState<readonly MessageRecord[]>(() => source?.messages ?? []);
  const [unseen, setUnseen] = useState(0);
  const holding = useRef(false);
  const dragging = useRef(false);
  const [releaseEvent] = useState(() => `release_held_messages_${(lists += 1)}`);
  const held = useRef<Subscription | undefined>(undefined);
  // Where the list last reported itself: at its newest end (offset 0) until it says otherwise.
  const atNewestEnd = useRef(true);

  const jumpToNewest = useCallback(() => {
    dragging.current = false;
    holding.current = false;
    source?.emit(releaseEvent);
    setUnseen(0);
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [source, releaseEvent, list]);

  useEffect(() => {
    if (!source) return undefined;
    setLines(source.messages ?? []);
    const subscriptions = [
      source.on(IMRoomEvent.ChangeMessages, (snapshot: readonly MessageRecord[]) => {
        if (!holding.current) {
          setLines(snapshot);
          return;
        }
        held.current?.remove();
        held.current = source.once(releaseEvent, () => setLines(snapshot));
      }),
      source.on(IMRoomEvent.MessagesReceived, (received?: unknown[], count?: number) => {
        if (!holding.current) {
          // While following, a list that rests at its newest end already shows the newest line: a
          // scroll there for every one of a burst of lines would only make the page lay out again.
          if (!atNewestEnd.current) jumpToNewest();
          return;
        }
        const added = typeof count === 'number' ? count : (received?.length ?? 0);
        if (added > 0) setUnseen((current) => current + added);
      }),
      source.on(IMRoomEvent.MessageSent, jumpToNewest),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.remove();
      held.current?.remove();
      held.current = undefined;
    };
  }, [source, releaseEvent, jumpToNewest]);

  const onScrollBeginDrag = useCallback(() => {
    dragging.current = true;
    holding.current = true;
  }, []);

  const onMomentumScrollEnd = useCallback(
    (event: { nativeEvent: { contentOffset: { y: number } } }) => {
      if (!dragging.current) return;
      dragging.current = false;
      if (Math.abs(event.nativeEvent.contentOffset.y) <= NEAR_NEWEST_END) jumpToNewest();
    },
    [jumpToNewest],
  );

  const webScroll = useWebScrollRest(onScrollBeginDrag, onMomentumScrollEnd, dragging);
  const webOnScroll = webScroll.onScroll;
  const onScroll = useCallback(
    (event: OffsetEvent) => {
      atNewestEnd.current = Math.abs(event.nativeEvent.contentOffset.y) < 1;
      webOnScroll?.(event);
    },
    [webOnScroll],
  );

  return {
    lines,
    unseen,
    jumpToNewest,
    onScrollBeginDrag,
    onMomentumScrollEnd,
    webScroll: { ...webScroll, onScroll, scrollEventThrottle: 16 },
  };
}

/** A pause in scrolling that counts as the scroll coming to rest where the page has no momentum end. */
export const WEB_SCROLL_REST_MS = 150;

type OffsetEvent = { nativeEvent: { contentOffset: { y: number } } };

/**
 * Scroll views on the web report no drags and no momentum: a wheel turn or a touch move counts as the
 * drag's start, and a pause in the scroll events after it as the scroll coming to rest.
 */
function useWebScrollRest(
  begin: () => void,
  rest: (event: OffsetEvent) => void,
  dragging: RefObject<boolean>,
) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(() => {
    if (Platform.OS !== 'web') return {};
    const start = () => {
      if (!dragging.current) begin();
    };
    return {
      onWheel: start,
      onTouchMove: start,
      onScroll: (event: OffsetEvent) => {
        if (!dragging.current) return;
        const y = event.nativeEvent.contentOffset.y;
        clearTimeout(timer.current);
        timer.current = setTimeout(() => rest({ nativeEvent: { contentOffset: { y } } }), WEB_SCROLL_REST_MS);
      },
    };
  }, [begin, rest, dragging]);
}
