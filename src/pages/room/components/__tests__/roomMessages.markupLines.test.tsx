import { fireEvent, screen, within } from '@testing-library/react-native';

import { userElement } from '@/im/room/roomMarkup';
import { ZIMMessageType } from '@/platform/im';
import { drawnText } from '@/testing/drawnText';

import { NoticeDrawing } from '../messages/SystemMessage';
import { renderRoomMessages, textLine } from './roomMessagesHarness';

const IDEOGRAPHIC_SPACE = '\u3000';

function onlyBubble() {
  return within(screen.getByTestId('room-message'));
}

describe('room chat lines', () => {
  it.each<[string, string, boolean, string]>([
    ['at the start shows the icon', '[noticeIcon]Welcome', true, ` Welcome${IDEOGRAPHIC_SPACE}`],
    ['after a word is only removed', 'Hello[noticeIcon]', false, `Hello${IDEOGRAPHIC_SPACE}`],
  ])('a notice marker %s', (_name, message, icon, text) => {
    renderRoomMessages([textLine(1, message, ZIMMessageType.System)]);
    const notice = screen.getByTestId('system-message');
    expect(screen.UNSAFE_queryAllByType(NoticeDrawing.drawing)).toHaveLength(icon ? 1 : 0);
    expect(drawnText(notice)).toBe(text);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a known sex and level', { sex: 'female', level: 7 }, true],
    ['no known sex', { sex: 'robot', level: 7 }, false],
    ['level "0"', { sex: 'male', level: '0' }, false],
    ['no level', { sex: 'male' }, false],
  ])('a user with %s', (_name, card, tagged) => {
    const { pageLayer } = renderRoomMessages([
      textLine(1, `${userElement({ userID: '42', ...card }, 'Ann')} joined`),
    ]);
    expect(onlyBubble().queryByTestId('level-tag') !== null).toBe(tagged);
    fireEvent.press(onlyBubble().getByText('Ann'));
    const opened = pageLayer
      .getEntries()
      .map((entry) => (entry.element as { props: { dialogProps: { userID?: string } } }).props.dialogProps);
    expect(opened).toEqual([expect.objectContaining({ userID: '42' })]);
  });

  it('shows "Unknown" for a line of another kind', () => {
    renderRoomMessages([textLine(1, 'a picture', ZIMMessageType.Image)]);
    expect(onlyBubble().getByText(/Unknown/)).toBeTruthy();
    expect(screen.queryByText(/a picture/)).toBeNull();
  });

  it.each<[string, string]>([
    ['an escaped script', `${userElement({ userID: '1' }, 'Bo')}: &lt;script&gt;alert(1)&lt;/script&gt;`],
    ['an escaped picture', `${userElement({ userID: '1' }, '<img src=x onerror=alert(1)>')}: hi`],
  ])('keeps %s as text', (_name, message) => {
    renderRoomMessages([textLine(1, message)]);
    expect(screen.queryByTestId('message-image')).toBeNull();
    expect(
      onlyBubble().getByText(/<script>alert\(1\)<\/script>|<img src=x onerror=alert\(1\)>/),
    ).toBeTruthy();
  });

  it('draws a gift picture the app wrote', () => {
    renderRoomMessages([textLine(1, 'gift <img src="https://example.test/rose.png" alt="" /> x 2')]);
    expect(screen.getByTestId('message-image').props.source).toEqual({
      uri: 'https://example.test/rose.png',
    });
  });
});
