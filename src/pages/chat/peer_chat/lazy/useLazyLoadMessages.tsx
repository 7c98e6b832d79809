import React, { useCallback, useMemo, useState, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FormattedMessage } from 'react-intl';

import { Text, ToastInSitu } from '@/components/base';
import { messages } from '@/locales/messages';

/** Within this distance of its newest end the list keeps following new messages. */
export const NEAR_LIST_END = 100;

/** What the state emits on: the conversation's manager, or anything with `emit`. */
export interface LazyLoadEmitter {
  emit(eventName: string | symbol, ...args: unknown[]): unknown;
}

/** The page's inverted list: offset 0 is the newest message. */
export interface LazyLoadList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface LazyLoadState {
  /** Emitted on the emitter whenever the list returns to the newest message. */
  readonly lazyLoadEventType: symbol;
  /** True while the user is away from the newest messages: new lists are to be held back. */
  lazyLoad: boolean;
  dragging: boolean;
  scrollToEnd(animated?: boolean): void;
  isNearListEnd(): boolean;
  reset(): void;
  incNewMsgCount(n?: number): void;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
type ScrollHandler = (event: ScrollEvent) => void;

export interface LazyLoadScrollHandlers {
  onScrollBeginDrag: ScrollHandler;
  onScrollEndDrag: ScrollHandler;
  onMomentumScrollBegin: ScrollHandler;
  onMomentumScrollEnd: ScrollHandler;
}

/** "99+" above 99 arrivals, the number otherwise. */
export function newMessagesCountText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

function createState(
  emitter: LazyLoadEmitter,
  list: RefObject<LazyLoadList | null>,
  setCount: (update: (count: number) => number) => void,
  readOffset: () => number | undefined,
): LazyLoadState {
  const state: LazyLoadState = {
    lazyLoadEventType: Symbol('lazyLoad'),
    lazyLoad: false,
    dragging: false,
    reset() {
      state.dragging = false;
      state.lazyLoad = false;
      emitter.emit(state.lazyLoadEventType);
      setCount(() => 0);
    },
    scrollToEnd(animated = true) {
      state.reset();
      list.current?.scrollToOffset({ offset: 0, animated });
    },
    isNearListEnd() {
      const offset = readOffset();
      return offset !== undefined && offset <= NEAR_LIST_END;
    },
    incNewMsgCount(n = 1) {
      setCount((count) => count + n);
    },
  };
  return state;
}

/**
 * The state behind the chat's inverted list: whether the user has scrolled away from the newest
 * messages, how many arrived meanwhile, and the toast that counts them and brings the list back.
 * The list's offset is read from the scroll events the handlers get (on an inverted list it is the
 * distance from the newest end); before the first one it is unknown, so the list counts as away.
 */
export function useLazyLoadMessages(
  emitter: LazyLoadEmitter,
  list: RefObject<LazyLoadList | null>,
): [LazyLoadState, LazyLoadScrollHandlers, React.ReactElement] {
  const [count, setCount] = useState(0);
  const offset = useMemo(() => ({ current: undefined as number | undefined }), []);
  const state = useMemo(
    () => createState(emitter, list, setCount, () => offset.current),
    [emitter, list, offset],
  );

  const handlers = useMemo<LazyLoadScrollHandlers>(() => {
    const track = (event: ScrollEvent) => {
      const y = event?.nativeEvent?.contentOffset?.y;
      if (typeof y === 'number' && Number.isFinite(y)) offset.current = y;
    };
    return {
      onScrollBeginDrag(event) {
        track(event);
        state.dragging = true;
        state.lazyLoad = true;
      },
      onScrollEndDrag: track,
      onMomentumScrollBegin: track,
      onMomentumScrollEnd(event) {
        track(event);
        if (!state.dragging) return;
        state.dragging = false;
        state.lazyLoad = !state.isNearListEnd();
      },
    };
  }, [state, offset]);

  const onPress = useCallback(() => state.scrollToEnd(true), [state]);
  const toast = (
    <ToastInSitu
      visible={count > 0}
      duration={0}
      position="bottom"
      content={({ style }) => (
        <Text style={style} onPress={onPress} testID="new-messages-toast">
          <FormattedMessage
            {...messages.text.common.new_messages_with_count}
            values={{ count, countText: newMessagesCountText(count) }}
          />
        </Text>
      )}
    />
  );
  return [state, handlers, toast];
}
