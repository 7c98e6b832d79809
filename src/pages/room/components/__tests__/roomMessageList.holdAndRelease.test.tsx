import { act, fireEvent, screen } from '@testing-library/react-native';
import { VirtualizedList } from 'react-native';

import { IMRoomEvent } from '@/im/IMEnums';

import { renderRoomMessages, textLine } from './roomMessagesHarness';

const first = textLine(1, 'first');

function drag(restingAt: number) {
  const list = screen.getByTestId('room-message-scroll');
  fireEvent(list, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: restingAt } } });
  return () =>
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: restingAt } } });
}

describe('the room chat while the reader holds it', () => {
  it('applies only the newest of three held snapshots once the toast is pressed', () => {
    const { messageManager } = renderRoomMessages([first]);
    drag(200);
    act(() => {
      messageManager.emit(IMRoomEvent.ChangeMessages, [first, textLine(2, 'second')]);
      messageManager.emit(IMRoomEvent.ChangeMessages, [first, textLine(3, 'third')]);
      messageManager.emit(IMRoomEvent.ChangeMessages, [first, textLine(4, 'fourth')]);
      messageManager.emit(IMRoomEvent.MessagesReceived, [{}, {}, {}]);
    });
    expect(screen.queryByText(/second|third|fourth/)).toBeNull();
    fireEvent.press(screen.getByTestId('new-messages-toast'));
    expect(screen.getByText(/fourth/)).toBeTruthy();
    expect(screen.queryByText(/second|third/)).toBeNull();
    expect(screen.queryByTestId('new-messages-toast')).toBeNull();
  });

  it.each<[number, string]>([
    [1, 'New message ↓'],
    [7, '7 messages ↓'],
    [150, '99+ messages ↓'],
  ])('counts %i new lines as "%s"', (count, text) => {
    const { messageManager } = renderRoomMessages([first]);
    drag(200);
    act(() => messageManager.emit(IMRoomEvent.MessagesReceived, [{}], count));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('keeps the toast hidden for a gift that added no line yet', () => {
    const { messageManager } = renderRoomMessages([first]);
    drag(200);
    act(() => messageManager.emit(IMRoomEvent.MessagesReceived, [{}], 0));
    expect(screen.queryByTestId('new-messages-toast')).toBeNull();
  });

  it.each<[string, number, boolean]>([
    ['near the newest line follows it', 15, true],
    ['far back keeps holding', 300, false],
  ])('a drag that comes to rest %s', (_name, restingAt, follows) => {
    const { messageManager } = renderRoomMessages([first]);
    const rest = drag(restingAt);
    act(() => {
      messageManager.emit(IMRoomEvent.ChangeMessages, [first, textLine(2, 'second')]);
      messageManager.emit(IMRoomEvent.MessagesReceived, [{}]);
    });
    rest();
    expect(screen.queryByText(/second/) !== null).toBe(follows);
    expect(screen.queryByTestId('new-messages-toast') === null).toBe(follows);
  });

  it('follows the newest line when the user sends while holding', () => {
    const { messageManager } = renderRoomMessages([first]);
    drag(300)();
    act(() => {
      messageManager.emit(IMRoomEvent.ChangeMessages, [first, textLine(2, 'my own line')]);
      messageManager.emit(IMRoomEvent.MessageSent, {});
    });
    expect(screen.getByText(/my own line/)).toBeTruthy();
  });

  it('shows snapshots at once while following', () => {
    const { messageManager } = renderRoomMessages([first]);
    act(() => messageManager.emit(IMRoomEvent.ChangeMessages, [first, textLine(2, 'second')]));
    expect(screen.getByText(/second/)).toBeTruthy();
  });

  it('while following, scrolls to the newest line for a received line only when the list is away from it', () => {
    const scrolls = jest.spyOn(VirtualizedList.prototype, 'scrollToOffset');
    try {
      const { messageManager } = renderRoomMessages([first]);
      const list = screen.getByTestId('room-message-scroll');
      act(() => {
        for (let n = 0; n < 3; n += 1) messageManager.emit(IMRoomEvent.MessagesReceived, [{}]);
      });
      expect(scrolls).not.toHaveBeenCalled();
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 40 },
          contentSize: { width: 390, height: 1200 },
          layoutMeasurement: { width: 390, height: 400 },
        },
      });
      act(() => messageManager.emit(IMRoomEvent.MessagesReceived, [{}]));
      expect(scrolls).toHaveBeenCalledTimes(1);
      expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: true });
    } finally {
      scrolls.mockRestore();
    }
  });
});
