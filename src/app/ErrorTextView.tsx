import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

/** The error picture above the failure's text; no action. */
export function ErrorTextView({ text }: { text: string }) {
  return (
    <View style={styles.container} testID="error-view">
      <Svg width={96} height={96} viewBox="0 0 96 96" accessibilityRole="image" testID="error-picture">
        <Circle cx={48} cy={48} r={40} fill="#FFE4EC" />
        <Path d="M48 26v28" stroke="#F95151" strokeWidth={8} strokeLinecap="round" />
        <Circle cx={48} cy={68} r={5} fill="#F95151" />
      </Svg>
      <Text style={styles.text} selectable>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { marginTop: 16, fontSize: 14, lineHeight: 20, color: '#666666', textAlign: 'center' },
});
