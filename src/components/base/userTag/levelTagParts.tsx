// The level tag's pill and badge as the device draws them: a gradient view and the badge's drawing.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '../icon/Icon';
import { getColors, getIcon } from './levelTier';

interface LevelPartProps {
  sex: unknown;
  level: unknown;
}

export type LevelPillProps = LevelPartProps & {
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
};

export type LevelBadgeProps = LevelPartProps & { size: number };

const TOP = { x: 0, y: 0 };
const BOTTOM = { x: 0, y: 1 };

export function LevelPill({ sex, level, style, testID, children }: LevelPillProps) {
  return (
    <LinearGradient colors={getColors(sex, level)} start={TOP} end={BOTTOM} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}

export function LevelBadge({ sex, level, size }: LevelBadgeProps) {
  return <Icon source={getIcon(sex, level)} size={size} />;
}
