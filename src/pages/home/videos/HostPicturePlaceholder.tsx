// The picture of a host card whose host has none: a deep violet field with a pale silhouette, dark
// enough at its foot that the card's white name reads on it (over 4.5:1, under the strip's veil too).
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export function HostPicturePlaceholder() {
  return (
    <LinearGradient
      colors={['#6A4FB0', '#14102A']}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={StyleSheet.absoluteFill}
      testID="host-picture-placeholder"
    >
      <Svg style={StyleSheet.absoluteFill} viewBox="0 0 120 160" preserveAspectRatio="xMidYMid slice">
        {/* The silhouette stays above the name's strip (the card's lowest quarter). */}
        <Circle cx={60} cy={50} r={18} fill="#FFFFFF" fillOpacity={0.22} />
        <Path d="M28 112c0-24 14-40 32-40s32 16 32 40z" fill="#FFFFFF" fillOpacity={0.16} />
      </Svg>
    </LinearGradient>
  );
}
