import React from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Text } from '../text/Text';
import { FontWeight } from '../theme/FontWeight';
import { ThemeTokens as T } from '../theme/ThemeTokens';
import { Space } from './Space';

export interface CardProps extends ViewProps {
  title?: React.ReactNode | ((titleStyle: StyleProp<TextStyle>) => React.ReactNode);
  extra?: React.ReactNode;
  extraStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
}

const cardStyles = StyleSheet.create({
  card: { borderRadius: T.border_radius_base, backgroundColor: '#fff' },
  header: {
    paddingLeft: T.h_spacing_md,
    paddingRight: T.h_spacing_md,
    paddingTop: T.v_spacing_md,
    paddingBottom: T.v_spacing_md,
  },
  title: { fontSize: 16, lineHeight: 22, fontWeight: FontWeight.SemiBold },
  extra: { height: 22, justifyContent: 'center', alignItems: 'center' },
  body: {
    flexShrink: 1,
    paddingLeft: T.h_spacing_md,
    paddingRight: T.h_spacing_md,
    paddingTop: T.v_spacing_md,
    paddingBottom: T.v_spacing_md,
  },
  body_after_header: { paddingTop: 0 },
});

function CardView({ title, extra, extraStyle, headerStyle, bodyStyle, style, children, ...rest }: CardProps) {
  const hasHeader = !!title || !!extra;
  return (
    <View {...rest} style={[cardStyles.card, style]}>
      {hasHeader ? (
        <Space
          direction="row"
          justify="between"
          style={[cardStyles.header, headerStyle]}
          testID="card-header"
        >
          {typeof title === 'function' ? (
            title(cardStyles.title)
          ) : (
            <Text style={cardStyles.title}>{title}</Text>
          )}
          {extra ? <View style={[cardStyles.extra, extraStyle]}>{extra}</View> : null}
        </Space>
      ) : null}
      <View
        style={[cardStyles.body, hasHeader ? cardStyles.body_after_header : null, bodyStyle]}
        testID="card-body"
      >
        {children}
      </View>
    </View>
  );
}

/** A white framed box with an optional header row of a title and an extra element. */
export const Card = Object.assign(CardView, { styles: cardStyles });
