import React, { useId } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { Text } from '@/components/base/text/Text';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { useTestTools } from '@/tools/useTestTools';

export const APP_DISPLAY_NAME = 'Vornik';

function LogoDrawing({ size }: { size: number }) {
  // Each drawing names its own gradient: a browser resolves the id page-wide, and a hidden copy's
  // gradient paints nothing.
  const gradient = `logo${useId().replace(/:/g, '')}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Defs>
        <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#30ADFF" />
          <Stop offset="1" stopColor="#DC55FE" />
        </LinearGradient>
      </Defs>
      <Circle cx={60} cy={60} r={56} fill={`url(#${gradient})`} />
      <Path d="M34 38h14l12 34 12-34h14L66 86H54z" fill="#fff" />
    </Svg>
  );
}

/** The login screens' logo; its taps feed the developer tools' hidden switch and nothing else. */
export function AppLogo({ showName, style }: { showName?: boolean; style?: StyleProp<ViewStyle> }) {
  const { quick_click_to_enable } = useTestTools();
  return (
    <View style={[styles.box, style]}>
      <Pressable
        onPress={quick_click_to_enable}
        testID="app-logo"
        accessibilityRole="image"
        accessibilityLabel={intl.formatMessage(messages.label.accessibility.app_logo)}
      >
        <LogoDrawing size={119} />
        {showName ? (
          <View style={styles.nameBox} pointerEvents="none">
            <Text style={styles.name}>{APP_DISPLAY_NAME}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  nameBox: { position: 'absolute', top: 119, left: -60, right: -60, alignItems: 'center' },
  name: { color: '#fff', fontSize: 24, fontWeight: 'bold', lineHeight: 36 },
});
