// The pill-shaped gradient button in the middle of the home tab bar.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, type TouchableOpacityProps } from 'react-native';

import { TouchableOpacity } from '@/components/base/text/TouchableOpacity';
import { ShadowView } from '@/platform/shadow';

export function MainButtonContainer({ children, style, ...touchable }: TouchableOpacityProps) {
  return (
    <TouchableOpacity activeOpacity={0.8} {...touchable} style={style}>
      <ShadowView
        shadowColor="#8C33FF"
        shadowOpacity={0.45}
        shadowRadius={10}
        shadowOffset={{ width: 0, height: 4 }}
        style={styles.shadow}
      >
        <LinearGradient
          colors={['#4F7BFF', '#9B4BFF', '#FF5FB7']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.pill}
        >
          {children}
        </LinearGradient>
      </ShadowView>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  shadow: { width: 100, height: 56, borderRadius: 28 },
  pill: {
    width: 100,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
