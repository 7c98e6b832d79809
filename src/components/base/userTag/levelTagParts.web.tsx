// The level tag's pill and badge on the web, cheap to mount many at once (the room's chat): a
// top-to-bottom gradient is the same at any size, so the pill is a view whose gradient is a class
// made once per tier, without the gradient view's measure, second drawing and inline style; the
// badge is the page's own vector elements, without the vector library's layer over each shape.
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { LevelBadgeProps, LevelPillProps } from './levelTagParts';
import { getBadgeShapes, getColors } from './levelTier';

const gradients = new Map<string, ViewStyle>();

function gradientOf(top: string, bottom: string): ViewStyle {
  const key = `${top} ${bottom}`;
  let style = gradients.get(key);
  if (!style) {
    // A property of the web's own, which the framework's view styles do not name.
    const gradient = { backgroundImage: `linear-gradient(${top}, ${bottom})` } as ViewStyle;
    style = StyleSheet.create({ gradient }).gradient;
    gradients.set(key, style);
  }
  return style;
}

export function LevelPill({ sex, level, style, testID, children }: LevelPillProps) {
  const [top, bottom] = getColors(sex, level);
  return (
    <View style={[style, gradientOf(top, bottom)]} testID={testID}>
      {children}
    </View>
  );
}

export function LevelBadge({ sex, level, size }: LevelBadgeProps) {
  return React.createElement(
    'svg',
    { width: size, height: size, viewBox: '0 0 24 24' },
    getBadgeShapes(sex, level).map((shape, index) =>
      React.createElement(shape.element, { key: index, ...shape.attributes }),
    ),
  );
}
