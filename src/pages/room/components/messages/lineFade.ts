// The fade of the room's lines towards the top edge of the list: a line's opacity follows where its
// middle sits in the band at the top, 0 at the edge rising to 1 at FADE_HEIGHT below it. The list
// is upside down: a line's layout y counts from the newest end, which is the bottom, and the list's
// offset is how far it has scrolled from that end.
import { Animated } from 'react-native';

export const FADE_HEIGHT = 60;

const belowTop = (listHeight: number, lineY: number, lineHeight: number) =>
  listHeight - (lineY + lineHeight / 2);

/** The opacity as an animated value of the list's offset (driven on the native thread). */
export function fadeOf(offset: Animated.Value, listHeight: number, lineY: number, lineHeight: number) {
  return Animated.add(offset, belowTop(listHeight, lineY, lineHeight)).interpolate({
    inputRange: [0, FADE_HEIGHT],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
}

/** The opacity at one offset. */
export function fadeAt(offset: number, listHeight: number, lineY: number, lineHeight: number): number {
  return Math.min(1, Math.max(0, (offset + belowTop(listHeight, lineY, lineHeight)) / FADE_HEIGHT));
}
