import React, { useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Text } from '@/components/base/text/Text';
import { ThemeTokens } from '@/components/base/theme/ThemeTokens';
import { messages } from '@/locales/messages';
import { Sex } from '@/services/enums';

export interface GenderOptionsProps {
  value?: Sex | '';
  onChange?: (sex: Sex) => void;
}

function SexDrawing({ sex, color }: { sex: Sex; color: string }) {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Circle cx={11} cy={15} r={6} stroke={color} strokeWidth={2} fill="none" />
      {sex === Sex.Male ? (
        <Path d="M15.5 10.5L21 5m-5 0h5v5" stroke={color} strokeWidth={2} fill="none" />
      ) : (
        <Path d="M11 21v4m-2.5-2h5" stroke={color} strokeWidth={2} fill="none" />
      )}
    </Svg>
  );
}

const HALVES = [
  { sex: Sex.Male, label: messages.label.sex.male, scheme: ThemeTokens.male_color_scheme },
  { sex: Sex.Female, label: messages.label.sex.female, scheme: ThemeTokens.female_color_scheme },
] as const;

/** The two-way choice of sex, Male on the left and Female on the right. */
export function GenderOptions({ value, onChange }: GenderOptionsProps) {
  const intl = useIntl();
  const [own, setOwn] = useState<Sex | ''>('');
  const selected = value !== undefined ? value : own;
  return (
    <View style={styles.pill} testID="gender-options">
      {HALVES.map(({ sex, label, scheme }, index) => {
        const active = selected === sex;
        const color = active ? scheme.color : ThemeTokens.grey_color;
        return (
          <Pressable
            key={sex}
            testID={`gender-${sex}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            style={[
              styles.half,
              index === 0 ? styles.left : styles.right,
              active && { backgroundColor: scheme.background_color },
            ]}
            onPress={() => {
              setOwn(sex);
              onChange?.(sex);
            }}
          >
            <SexDrawing sex={sex} color={color} />
            <Text style={[styles.label, { color }]}>{intl.formatMessage(label)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 50,
    borderRadius: 50,
    overflow: 'hidden',
    flexDirection: 'row',
    backgroundColor: ThemeTokens.background_color_component,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  left: { paddingLeft: 16 },
  right: { paddingRight: 16 },
  label: { fontSize: 15 },
});
