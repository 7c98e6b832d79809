import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../icon/Icon';
import { Text } from '../text/Text';
import { FontWeight } from '../theme/FontWeight';
import { getColors, getIcon } from './levelTier';

export interface LevelTagProps {
  sex?: string | null;
  level?: number | string | null;
  small?: boolean;
}

/** The user's level as a pill whose colours and badge change every three levels and by sex. */
export const LevelTag = memo(function LevelTag({ sex = 'male', level = 1, small = false }: LevelTagProps) {
  const shown = level ?? 1;
  const look = small ? sizes.small : sizes.base;
  return (
    <LinearGradient
      colors={getColors(sex, shown)}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={[styles.pill, look.pill]}
      testID="level-tag"
    >
      <View style={[styles.row, { gap: look.gap }]}>
        <Icon source={getIcon(sex, shown)} size={look.icon} />
        <Text style={[styles.text, { fontSize: look.font }]}>{`LV${shown}`}</Text>
      </View>
    </LinearGradient>
  );
});

const sizes = {
  base: { pill: { width: 40, height: 16 }, gap: 2, icon: 16, font: 8 },
  small: { pill: { width: 35, height: 14 }, gap: 1.75, icon: 14, font: 7 },
};

const styles = StyleSheet.create({
  pill: { borderRadius: 16, paddingLeft: 0 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { color: '#fff', fontWeight: FontWeight.Bold, includeFontPadding: false },
});
