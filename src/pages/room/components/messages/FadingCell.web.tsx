// A line's cell in the room's list on the web, faded by where it sits (lineFade.ts). The browser has
// no native thread to drive an animated view per line, and a burst mounts a screenful of lines at
// once: here the list's one band follows the scroll offset and writes each laid-out line's opacity
// onto its element, so that a line mounts as a plain view, with no animated value, subscription or
// second drawing of its own. Until it is laid out a line is opaque, as on the phone.
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { View, type Animated, type CellRendererProps, type LayoutChangeEvent } from 'react-native';

import { fadeAt } from './lineFade';
import type { MessageRecord } from './Message';

interface Line {
  y: number;
  height: number;
}

/** The laid-out lines of one list and where the list is: the offset starts at the newest end. */
class FadeBand {
  offset = 0;
  height = 0;
  private readonly lines = new Map<HTMLElement, Line | undefined>();

  track(node: HTMLElement) {
    this.lines.set(node, undefined);
  }

  forget(node: HTMLElement) {
    this.lines.delete(node);
  }

  place(node: HTMLElement, line: Line) {
    if (!this.lines.has(node)) return;
    this.lines.set(node, line);
    this.paint(node, line);
  }

  paintAll() {
    for (const [node, line] of this.lines) if (line) this.paint(node, line);
  }

  private paint(node: HTMLElement, line: Line) {
    node.style.opacity = String(fadeAt(this.offset, this.height, line.y, line.height));
  }
}

const Band = createContext<FadeBand | undefined>(undefined);

export function FadeFrameProvider({
  offset,
  height,
  children,
}: {
  offset: Animated.Value;
  height: number;
  children: React.ReactNode;
}) {
  const [band] = useState(() => new FadeBand());
  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      band.offset = value;
      band.paintAll();
    });
    return () => offset.removeListener(id);
  }, [offset, band]);
  useLayoutEffect(() => {
    band.height = height;
    band.paintAll();
  }, [band, height]);
  return <Band.Provider value={band}>{children}</Band.Provider>;
}

export function FadingCell({ style, onLayout, children }: CellRendererProps<MessageRecord>) {
  const band = useContext(Band);
  const element = useRef<HTMLElement | null>(null);
  // The framework's view on the web is its element.
  const tracked = useCallback(
    (node: View | null) => {
      const drawn = node as unknown as HTMLElement | null;
      element.current = drawn;
      if (!band || !drawn) return undefined;
      band.track(drawn);
      return () => band.forget(drawn);
    },
    [band],
  );
  const laidOut = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    const { y, height } = event.nativeEvent.layout;
    if (element.current) band?.place(element.current, { y, height });
  };
  return (
    <View ref={tracked} style={style} onLayout={laidOut} testID="room-message-line">
      {children}
    </View>
  );
}
