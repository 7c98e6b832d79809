import React from 'react';
import { Platform, type TextStyle } from 'react-native';

import { mergeFontFamily } from './mergeFontFamily';
import { TextCloned } from './TextCloned';

type TextLikeProps = Record<string, unknown> & {
  style?: unknown;
  children?: React.ReactNode;
  fixLineHeight?: boolean;
};

/**
 * Android clips the last line of a text with a line height unless a trailing run carries a line
 * height of its own; the run is a plain framework text so that the fix does not recurse.
 */
export function mergeTextProps<P extends TextLikeProps>(props: P, defaults: TextLikeProps): P {
  const { fixLineHeight, ...merged } = mergeFontFamily(props, defaults);
  const style = merged.style as TextStyle;
  const lineHeight = style.lineHeight;
  if (Platform.OS !== 'android' || !fixLineHeight || !lineHeight || style.includeFontPadding === false) {
    return merged as P;
  }
  return {
    ...merged,
    children: (
      <>
        {props.children}
        <TextCloned style={{ lineHeight: lineHeight + 0.0001 }} />
      </>
    ),
  } as P;
}
