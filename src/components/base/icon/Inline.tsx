import React, { useCallback, useMemo, useState } from 'react';
import {
  StyleSheet,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';

import { Text, type TextProps } from '../text/Text';
import { InlineContext, type InlineContextValue } from './InlineContext';

const BASE_FONT_SIZE = 14;

/** A text that offers its font size and first-line metrics to the icons set inside it. */
export function Inline({ style, onTextLayout, ...rest }: TextProps) {
  const flat = useMemo(() => StyleSheet.flatten([{ fontSize: BASE_FONT_SIZE }, style]) as TextStyle, [style]);
  const [line, setLine] = useState<InlineContextValue['line']>(undefined);
  const handleTextLayout = useCallback(
    (event: NativeSyntheticEvent<TextLayoutEventData>) => {
      setLine(event.nativeEvent.lines?.[0]);
      onTextLayout?.(event);
    },
    [onTextLayout],
  );
  const value = useMemo(() => ({ line, fontSize: flat.fontSize ?? BASE_FONT_SIZE }), [line, flat.fontSize]);
  return (
    <InlineContext.Provider value={value}>
      <Text {...rest} style={flat} onTextLayout={handleTextLayout} />
    </InlineContext.Provider>
  );
}
