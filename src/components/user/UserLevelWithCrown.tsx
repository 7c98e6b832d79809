// The crown badge of a level: a crown over a ribbon (blue for male users, purple otherwise) carrying
// "Lv" and the level.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { FontWeight, Text } from '@/components/base';

export interface UserLevelWithCrownProps {
  data?: { sex?: unknown; level?: unknown } | null;
  style?: StyleProp<ViewStyle>;
}

function Crown() {
  return (
    <Svg width={80} height={65} viewBox="0 0 80 65">
      <Defs>
        <LinearGradient id="crownGold" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFE680" />
          <Stop offset="1" stopColor="#F5A623" />
        </LinearGradient>
      </Defs>
      <Path
        d="M8 22l16 14L40 6l16 30 16-14-6 36H14z"
        fill="url(#crownGold)"
        stroke="#E08E0B"
        strokeWidth={2}
      />
      <Path d="M14 52h52v7H14z" fill="#E08E0B" />
    </Svg>
  );
}

function Ribbon({ male }: { male: boolean }) {
  // Deep enough along its whole length for the white level on it (above 5:1).
  const [from, to] = male ? ['#3D5FE0', '#2A35B8'] : ['#8A3FE0', '#5B1FB0'];
  return (
    <Svg width={120} height={43} viewBox="0 0 120 43" style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id={male ? 'ribbonMale' : 'ribbonOther'} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Path d="M0 8h16l-6 13 6 13H0l8-13z" fill={to} />
      <Path d="M120 8h-16l6 13-6 13h16l-8-13z" fill={to} />
      <Path d="M12 4h96v30H12z" fill={`url(#${male ? 'ribbonMale' : 'ribbonOther'})`} />
    </Svg>
  );
}

export function UserLevelWithCrown({ data, style }: UserLevelWithCrownProps) {
  if (!data) return null;
  const male = data.sex === 'male';
  return (
    <View style={[styles.wrap, style]} testID="user-level-crown">
      <Crown />
      <View style={styles.ribbon} testID={male ? 'crown-ribbon-male' : 'crown-ribbon-other'}>
        <Ribbon male={male} />
        <Text style={styles.level}>{`Lv${String(data.level ?? '')}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  ribbon: { width: 120, height: 43, marginTop: -24, alignItems: 'center', justifyContent: 'center' },
  level: { fontSize: 15, lineHeight: 18, color: '#FFFFFF', fontWeight: FontWeight.Bold, marginTop: -4 },
});
