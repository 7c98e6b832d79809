// The room's lines fade out towards the top edge of the list: transparent at it, opaque from 60
// below it, as a phone lays the upside-down list out and scrolls it.
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { fadeOf } from '../messages/lineFade';
import { renderRoomMessages, textLine } from './roomMessagesHarness';

const layout = (height: number, y = 0) => ({ nativeEvent: { layout: { x: 0, y, width: 300, height } } });
const opacityOf = (index: number) =>
  StyleSheet.flatten(screen.getAllByTestId('room-message-line')[index].props.style).opacity as number;

describe('the fade at the top of the room chat', () => {
  it('draws every line opaque until the list is laid out, then fades those near the top edge', () => {
    renderRoomMessages([textLine(1, 'oldest'), textLine(2, 'middle'), textLine(3, 'newest')]);
    expect([0, 1, 2].map(opacityOf)).toEqual([1, 1, 1]);
    fireEvent(screen.getByTestId('room-message-scroll'), 'layout', layout(200));
    // Upside down: the newest line is laid out first, from the bottom.
    const lines = screen.getAllByTestId('room-message-line');
    fireEvent(lines[0], 'layout', layout(20, 66));
    fireEvent(lines[1], 'layout', layout(20, 110));
    fireEvent(lines[2], 'layout', layout(20, 160));
    // Middles 124, 80 and 30 below the top edge.
    expect(opacityOf(0)).toBe(1);
    expect(opacityOf(1)).toBe(1);
    expect(opacityOf(2)).toBeCloseTo(0.5);
  });

  it.each([
    ['its middle at the top edge', 0, 0],
    ['its middle 15 below the top', 15, 0.25],
    ['its middle 60 below the top', 60, 1],
    ['its middle above the top (scrolled out)', -20, 0],
  ])('a line with %s (%d) has the opacity %d', (_case, belowTop, opacity) => {
    const offset = new Animated.Value(0);
    const fade = fadeOf(offset, 300, 300 - belowTop - 10, 20) as unknown as { __getValue(): number };
    expect(fade.__getValue()).toBeCloseTo(opacity);
  });

  it('follows the scroll: an older line that scrolling towards the newest moves up to the top fades', () => {
    // Scrolled 100 back into the history, the line's middle is 90 below the top edge.
    const offset = new Animated.Value(100);
    const fade = fadeOf(offset, 300, 300, 20) as unknown as { __getValue(): number };
    expect(fade.__getValue()).toBe(1);
    offset.setValue(40);
    expect(fade.__getValue()).toBeCloseTo(0.5);
  });
});
