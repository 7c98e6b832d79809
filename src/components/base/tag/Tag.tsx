import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useContrastColors, type ColorChoice } from '../button/useContrastColors';
import { Flex, type FlexProps } from '../layout/Flex';
import { Text } from '../text/Text';
import { TagContext } from './TagContext';
import { tagStyleLists } from './tagStyles';

type LabelFunction = (textStyle: StyleProp<TextStyle>[]) => React.ReactNode;

export interface TagProps extends Omit<FlexProps, 'children' | 'direction' | 'justify' | 'align'> {
  type?: string;
  small?: boolean;
  outlined?: boolean;
  color?: ColorChoice<TagProps>;
  inverted?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode | LabelFunction;
}

function drawLabel(child: unknown, textStyle: StyleProp<TextStyle>[], key?: React.Key): React.ReactNode {
  if (typeof child === 'string' || typeof child === 'number') {
    return (
      <Text key={key} style={textStyle} numberOfLines={1} ellipsizeMode="tail">
        {String(child)}
      </Text>
    );
  }
  if (React.isValidElement(child))
    return key === undefined ? child : <React.Fragment key={key}>{child}</React.Fragment>;
  if (typeof child === 'function') {
    const drawn = (child as LabelFunction)(textStyle);
    return key === undefined ? drawn : <React.Fragment key={key}>{drawn}</React.Fragment>;
  }
  return null;
}

/** A pill-shaped label with the button looks and colour rules. */
export function Tag(props: TagProps) {
  const {
    type = 'default',
    small,
    outlined,
    color: _color,
    inverted: _inverted,
    style,
    textStyle,
    children,
    ...rest
  } = props;
  const [background, text] = useContrastColors({ ...props, type });
  const lists = tagStyleLists({ type, small, outlined, background, text, style, textStyle });
  const content =
    typeof children === 'function'
      ? drawLabel(children, lists.textStyle)
      : React.Children.toArray(children as React.ReactNode).map((child, index) =>
          drawLabel(child, lists.textStyle, index),
        );
  return (
    <TagContext.Provider value={lists}>
      <Flex {...rest} direction="row" justify="center" align="center" style={lists.tagStyle}>
        {content}
      </Flex>
    </TagContext.Provider>
  );
}
