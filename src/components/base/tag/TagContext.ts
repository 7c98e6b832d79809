import { createContext } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface TagContextValue {
  tagStyle: StyleProp<ViewStyle>[];
  textStyle: StyleProp<TextStyle>[];
}

/** The style lists of the enclosing tag, for content that draws itself like the tag's text. */
export const TagContext = createContext<TagContextValue>({ tagStyle: [], textStyle: [] });
