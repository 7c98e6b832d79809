// While a minimised room floats over the chat, the space between the message list and the input bar
// reaches up past the room's resting pill, so the newest message and its avatar are never under it.
import { useCallback, useRef, useState } from 'react';
import { useWindowDimensions, type View, type ViewStyle } from 'react-native';

import { FLOATING_ROOM_TOP_FROM_BOTTOM } from '@/pages/room/floating/FloatingRoom';
import { useAppContext } from '@/shared/AppContext';

const GAP = 8;

/** The ref, layout handler and style of the filler between the list and the input bar. */
export function useFloatingRoomClearance(): {
  ref: React.RefObject<View | null>;
  onLayout: () => void;
  style: ViewStyle | undefined;
} {
  const floating = !!useAppContext()?.roomManager;
  const { height: windowHeight } = useWindowDimensions();
  const ref = useRef<View>(null);
  // How far above the window's bottom the filler ends: the top of the input bar.
  const [barTop, setBarTop] = useState<number>();
  const onLayout = useCallback(() => {
    ref.current?.measureInWindow((_x, y, _width, height) => setBarTop(windowHeight - (y + height)));
  }, [windowHeight]);
  const reserve = floating && barTop !== undefined ? FLOATING_ROOM_TOP_FROM_BOTTOM + GAP - barTop : 0;
  return { ref, onLayout, style: reserve > 0 ? { minHeight: reserve } : undefined };
}
