// The level tag's pill and badge on the web, cheap to mount many at once (the room's chat): a
// top-to-bottom gradient is the same at any size, so the pill is a view whose gradient is a class
// made once per tier, without the gradient view's measure, second drawing and inline style; the
// badge is a use of its tier's symbol in the page's own vector elements, without the vector
// library's layer over each shape.
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { LevelBadgeProps, LevelPillProps } from './levelTagParts';
import type { BadgeShape } from './levelIcons';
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

const SVG = 'http://www.w3.org/2000/svg';
const symbols = new WeakMap<readonly BadgeShape[], string>();
let library: SVGSVGElement | undefined;

/**
 * The id of the badge's symbol in the page's one hidden library of badges, written there on first
 * use: each tag then draws the badge as a use of it, two elements instead of a shape each.
 */
function symbolOf(shapes: readonly BadgeShape[]): string {
  const known = symbols.get(shapes);
  if (known) return known;
  if (!library) {
    library = document.createElementNS(SVG, 'svg');
    library.setAttribute('aria-hidden', 'true');
    library.setAttribute('style', 'position: absolute; width: 0; height: 0; overflow: hidden');
    document.body.appendChild(library);
  }
  const id = `level-badge-${library.childElementCount + 1}`;
  const symbol = document.createElementNS(SVG, 'symbol');
  symbol.setAttribute('id', id);
  symbol.setAttribute('viewBox', '0 0 24 24');
  for (const { element, attributes } of shapes) {
    const shape = document.createElementNS(SVG, element);
    for (const [name, value] of Object.entries(attributes))
      shape.setAttribute(
        name.replace(/[A-Z]/g, (upper) => `-${upper.toLowerCase()}`),
        String(value),
      );
    symbol.appendChild(shape);
  }
  library.appendChild(symbol);
  symbols.set(shapes, id);
  return id;
}

export function LevelBadge({ sex, level, size }: LevelBadgeProps) {
  return React.createElement(
    'svg',
    { width: size, height: size, viewBox: '0 0 24 24' },
    React.createElement('use', { href: `#${symbolOf(getBadgeShapes(sex, level))}` }),
  );
}
