import React, { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../text/Text';
import { FontWeight } from '../theme/FontWeight';
import { LevelBadge, LevelPill } from './levelTagParts';

export interface LevelTagProps {
  sex?: string | null;
  level?: number | string | null;
  small?: boolean;
  /** Where the pill sits among what surrounds it (margins, a shift). */
  style?: StyleProp<ViewStyle>;
}

/** The user's level as a pill whose colours and badge change every three levels and by sex. */
export const LevelTag = memo(function LevelTag({
  sex = 'male',
  level = 1,
  small = false,
  style,
}: LevelTagProps) {
  const shown = level ?? 1;
  const look = small ? looks.small : looks.base;
  return (
    <LevelPill sex={sex} level={shown} style={[look.pill, style]} testID="level-tag">
      <LevelBadge sex={sex} level={shown} size={look.icon} />
      <Text style={look.text}>{`LV${shown}`}</Text>
    </LevelPill>
  );
});

const pill = { borderRadius: 16, paddingLeft: 0, flexDirection: 'row', alignItems: 'center' } as const;
const text = { color: '#fff', fontWeight: FontWeight.Bold, includeFontPadding: false } as const;

// Styles made once, so that a list of tags draws each with classes of its own.
const looks = {
  base: {
    ...StyleSheet.create({
      pill: { ...pill, width: 40, height: 16, gap: 2 },
      text: { ...text, fontSize: 8 },
    }),
    icon: 16,
  },
  small: {
    ...StyleSheet.create({
      pill: { ...pill, width: 35, height: 14, gap: 1.75 },
      text: { ...text, fontSize: 7 },
    }),
    icon: 14,
  },
};
