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
 * The web maps no family and needs no run: there the styles go on unmerged, since a style made once
 * is drawn as a class of its own, where a merged copy would be compiled into every text's inline
 * style again on each drawing.
 */
export function mergeTextProps<P extends TextLikeProps>(props: P, defaults: TextLikeProps): P {
  if (Platform.OS === 'web') {
    const { fixLineHeight: _fix, ...rest } = props;
    return { ...rest, style: [defaults.style, props.style] } as unknown as P;
  }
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
