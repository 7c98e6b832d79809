import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useRef } from 'react';
import { View } from 'react-native';
import { IntlProvider } from 'react-intl';

import { IMEventEmitterBase } from '@/im/IMEventEmitterBase';
import { IMPeerChatEvent } from '@/im/IMEnums';
import en from '@/locales/catalogues/en';
import { ZIMMessageType, type ZIMMessage } from '@/platform/im';

import { useHeldMessageList, useLazyLoadMessages, type LazyLoadList, type LazyLoadState } from '..';

const text = (id: number): ZIMMessage => ({
  type: ZIMMessageType.Text,
  messageID: String(id),
  message: `m${id}`,
});
const listOf = (n: number) => Array.from({ length: n }, (_, i) => text(i));

const scrolls: { offset: number; animated?: boolean }[] = [];
const fakeList: LazyLoadList = { scrollToOffset: (params) => void scrolls.push(params) };

let manager: IMEventEmitterBase;
let lazy: LazyLoadState;
let handlers: ReturnType<typeof useLazyLoadMessages>[1];

function Page() {
  const list = useRef(fakeList);
  const [state, scrollHandlers, toast] = useLazyLoadMessages(manager, list);
  lazy = state;
  handlers = scrollHandlers;
  const [shown] = useHeldMessageList(manager, state);
  return (
    <IntlProvider locale="en" messages={en} onWarn={() => undefined}>
      <View testID="list" accessibilityLabel={`${shown.length} shown`} />
      {toast}
    </IntlProvider>
  );
}

const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as never;

/** A drag whose momentum comes to rest `y` away from the newest message. */
function dragTo(y: number) {
  act(() => {
    handlers.onScrollBeginDrag(at(0));
    handlers.onScrollEndDrag(at(y));
    handlers.onMomentumScrollBegin(at(y));
    handlers.onMomentumScrollEnd(at(y));
  });
}

const emit = (event: string, ...args: unknown[]) => act(() => manager.emit(event, ...args));
const shownCount = () => screen.getByTestId('list').props.accessibilityLabel;
const toastText = () => screen.queryByTestId('new-messages-toast');

beforeEach(() => {
  scrolls.length = 0;
  manager = new IMEventEmitterBase();
  render(<Page />);
  emit(IMPeerChatEvent.ChangeMessages, listOf(3));
});

it.each([
  [100, false, 4],
  [101, true, 3],
])('a drag that ends %i away from the newest message: held back %s', (y, heldBack, shownAfter) => {
  dragTo(y);
  expect(lazy.lazyLoad).toBe(heldBack);
  emit(IMPeerChatEvent.ChangeMessages, listOf(4));
  emit(IMPeerChatEvent.MessagesReceived, [text(3)]);
  expect(shownCount()).toBe(`${shownAfter} shown`);
  expect(toastText() !== null).toBe(heldBack);
});

it('parks the latest list while away; 120 arrivals read 99+; the toast brings the list and the newest message back', () => {
  dragTo(500);
  emit(IMPeerChatEvent.ChangeMessages, listOf(60));
  emit(IMPeerChatEvent.MessagesReceived, listOf(60));
  emit(IMPeerChatEvent.ChangeMessages, listOf(123));
  emit(IMPeerChatEvent.MessagesReceived, listOf(60));
  expect(shownCount()).toBe('3 shown');
  expect(toastText()).toHaveTextContent('99+ messages ↓');

  act(() => fireEvent.press(toastText()!));
  expect(shownCount()).toBe('123 shown');
  expect(toastText()).toBeNull();
  expect(scrolls).toEqual([{ offset: 0, animated: true }]);
});

it.each([
  [1, 'New message ↓'],
  [2, '2 messages ↓'],
  [99, '99 messages ↓'],
  [100, '99+ messages ↓'],
])('%i arrivals read "%s"', (n, label) => {
  dragTo(500);
  emit(IMPeerChatEvent.MessagesReceived, listOf(n));
  expect(toastText()).toHaveTextContent(label);
});

it('a message the user sends while away brings the list back at once, without animation, and clears the count', () => {
  dragTo(500);
  emit(IMPeerChatEvent.ChangeMessages, listOf(5));
  emit(IMPeerChatEvent.MessagesReceived, listOf(2));
  emit(IMPeerChatEvent.MessageSent, text(9));
  expect(shownCount()).toBe('5 shown');
  expect(toastText()).toBeNull();
  expect(scrolls).toEqual([{ offset: 0, animated: false }]);
  expect(lazy.lazyLoad).toBe(false);
});

it('scrolling back near the newest end follows again but keeps the toast until it is tapped', () => {
  dragTo(500);
  emit(IMPeerChatEvent.MessagesReceived, listOf(2));
  dragTo(40);
  expect(lazy.lazyLoad).toBe(false);
  expect(toastText()).toHaveTextContent('2 messages ↓');
  act(() => lazy.reset());
  expect(toastText()).toBeNull();
  expect(scrolls).toEqual([]);
});
