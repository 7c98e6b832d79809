import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View, type ColorValue, type ViewProps, type ViewStyle } from 'react-native';

import { Align } from '../layout/Align';
import { Center } from '../layout/Center';
import { Text } from '../text/Text';
import { ThemeTokens as T } from '../theme/ThemeTokens';

export type BadgeStatus = 'default' | 'success' | 'error' | 'warning' | 'processing';

const STATUS_COLORS: Readonly<Record<BadgeStatus, string>> = Object.freeze({
  default: T.grey_color,
  success: T.success_color,
  error: T.error_color,
  warning: T.warning_color,
  processing: T.processing_color,
});

export interface BadgeProps extends ViewProps {
  count?: unknown;
  dot?: boolean;
  small?: boolean;
  overflowCount?: unknown;
  showZero?: boolean;
  status?: BadgeStatus | string;
  color?: string | [string | undefined, string | undefined];
  prefix?: string;
  reverse?: boolean;
  offset?: [unknown, unknown];
  height?: number;
  borderColor?: string;
  children?: React.ReactNode;
}

/** The label of a count badge, or nothing when the badge shows nothing at all. */
export function badgeLabel({ count, overflowCount = 99, showZero = false }: BadgeProps): string | undefined {
  if (typeof count !== 'number' || !(count >= 0)) return undefined;
  if (count === 0 && !showZero) return undefined;
  if (typeof overflowCount === 'number' && overflowCount > 0 && count > overflowCount) {
    return `${Math.floor(overflowCount)}+`;
  }
  return String(Math.floor(count));
}

/** [badge colour, label colour]: a known status wins over `color`. */
export function badgeColors({ status, color }: BadgeProps): [string | undefined, string | undefined] {
  if (typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_COLORS, status)) {
    return [STATUS_COLORS[status as BadgeStatus], undefined];
  }
  if (typeof color === 'string') return [color, undefined];
  if (Array.isArray(color)) return [color[0], color[1]];
  return [undefined, undefined];
}

/** Where the anchor stands relative to the top-right corner of the wrapped content. */
export function badgeAnchor({ small, dot, reverse, offset }: BadgeProps): { top: number; right: number } {
  let top = -8;
  let right = -8;
  if (small) [top, right] = [-6, -6];
  if (dot) [top, right] = [-5, 5];
  if (dot && small) [top, right] = [-3.5, 3.5];
  if (reverse) right = 8;
  if (reverse && small) right = 6;
  const [x, y] = Array.isArray(offset) ? offset : [];
  return {
    top: top + (typeof y === 'number' ? y : 0),
    right: right - (typeof x === 'number' ? x : 0),
  };
}

const styles = StyleSheet.create({
  dot: {
    width: T.badge_size_dot + 2,
    height: T.badge_size_dot + 2,
    borderRadius: T.badge_size_dot + 2,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  dotSmall: {
    width: T.badge_size_dot_small + 2,
    height: T.badge_size_dot_small + 2,
    borderRadius: T.badge_size_dot_small + 2,
  },
  pill: {
    height: T.badge_size,
    minWidth: T.badge_size,
    borderRadius: T.badge_size,
    paddingHorizontal: T.badge_padding_horizontal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillSmall: {
    height: T.badge_size_small,
    minWidth: T.badge_size_small,
    borderRadius: T.badge_size_small,
    paddingHorizontal: T.badge_padding_horizontal_small,
  },
  label: {
    color: T.badge_color,
    fontSize: T.badge_font_size,
    fontWeight: T.badge_font_weight,
    textAlign: 'center',
    includeFontPadding: false,
  },
  labelSmall: { fontSize: T.badge_font_size_small },
  anchor: { position: 'relative', width: 0, height: 0 },
  fromAnchorLeft: { position: 'absolute', top: 0, left: 0 },
  fromAnchorRight: { position: 'absolute', top: 0, right: 0 },
});

function gradientOf(color: string | undefined): readonly [ColorValue, ColorValue] {
  return color ? [color, color] : T.badge_gradient_colors;
}

function BadgeBody(props: BadgeProps & { pinned?: boolean }) {
  const { dot, small, prefix, reverse, height, borderColor, pinned } = props;
  const label = badgeLabel(props);
  if (label === undefined) return null;
  const [badgeColor, labelColor] = badgeColors(props);
  const gradient = { colors: gradientOf(badgeColor), start: { x: 0, y: 0 }, end: { x: 0, y: 1 } };
  if (dot) {
    const style: ViewStyle[] = [styles.dot, small ? styles.dotSmall : {}, borderColor ? { borderColor } : {}];
    if (pinned) style.push(styles.fromAnchorLeft);
    return <LinearGradient testID="badge-dot" {...gradient} style={style} />;
  }
  const style: ViewStyle[] = [
    styles.pill,
    small ? styles.pillSmall : {},
    borderColor ? { borderColor } : {},
    typeof height === 'number' ? { height } : {},
  ];
  if (pinned) style.push(reverse ? styles.fromAnchorLeft : styles.fromAnchorRight);
  return (
    <LinearGradient testID="badge-pill" {...gradient} style={style}>
      <Text
        style={[styles.label, small && styles.labelSmall, labelColor ? { color: labelColor } : null]}
        numberOfLines={1}
      >
        {`${prefix ?? ''}${label}`}
      </Text>
    </LinearGradient>
  );
}

/** A count pill or a dot, alone or pinned to the top-right corner of what it wraps. */
export function Badge(props: BadgeProps) {
  const {
    count: _count,
    dot: _dot,
    small: _small,
    overflowCount: _overflowCount,
    showZero: _showZero,
    status: _status,
    color: _color,
    prefix: _prefix,
    reverse: _reverse,
    offset: _offset,
    height: _height,
    borderColor: _borderColor,
    children,
    ...rest
  } = props;
  if (children === undefined || children === null) {
    return (
      <Center {...rest}>
        <BadgeBody {...props} />
      </Center>
    );
  }
  return (
    <View {...rest}>
      {children}
      <Align align="topRight" style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View testID="badge-anchor" style={[styles.anchor, badgeAnchor(props)]} pointerEvents="box-none">
          <BadgeBody {...props} pinned />
        </View>
      </Align>
    </View>
  );
}
