// A line's cell in the room's list, faded by where it sits (lineFade.ts): an animated view whose
// opacity the list's scroll offset drives on the native thread, which a masked view would give per
// pixel but does not draw on Android's new architecture.
import React, { createContext, useContext, useMemo, useState } from 'react';
import { Animated, type CellRendererProps, type LayoutChangeEvent } from 'react-native';

import { fadeOf } from './lineFade';
import type { MessageRecord } from './Message';

/** How far the list has scrolled from its newest end, and how high it shows. */
const FadeFrame = createContext<{ offset: Animated.Value; height: number } | undefined>(undefined);

export function FadeFrameProvider({
  offset,
  height,
  children,
}: {
  offset: Animated.Value;
  height: number;
  children: React.ReactNode;
}) {
  const frame = useMemo(() => ({ offset, height }), [offset, height]);
  return <FadeFrame.Provider value={frame}>{children}</FadeFrame.Provider>;
}

export function FadingCell({ style, onLayout, children }: CellRendererProps<MessageRecord>) {
  const frame = useContext(FadeFrame);
  const [line, setLine] = useState<{ y: number; height: number } | undefined>(undefined);
  const opacity = useMemo(
    () => (frame && line ? fadeOf(frame.offset, frame.height, line.y, line.height) : 1),
    [frame, line],
  );
  const laidOut = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    const { y, height } = event.nativeEvent.layout;
    setLine((current) => (current?.y === y && current.height === height ? current : { y, height }));
  };
  return (
    <Animated.View style={[style, { opacity }]} onLayout={laidOut} testID="room-message-line">
      {children}
    </Animated.View>
  );
}
