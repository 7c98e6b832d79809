// The developer tools' "Tools" tab at the right edge of every screen while the tools are on. It can
// be dragged down by up to 300 points; a press opens the tools sheet.
import React from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Text, useVerticallyMovableFloat } from '@/components/base';

import { useGlobalTestTools } from './GlobalTestToolsProvider';
import { showToolsSheet } from './toolsSheet';

const HEIGHT = 38;
const DRAG_RANGE = 300;

function ToolsTab() {
  const { height } = useWindowDimensions();
  const tools = useGlobalTestTools();
  const [offset, panHandlers, tapGuard] = useVerticallyMovableFloat(0, DRAG_RANGE);
  return (
    <Animated.View
      style={[styles.tab, { top: height * 0.25, transform: [{ translateY: offset }] }]}
      {...panHandlers}
    >
      <Pressable
        style={styles.press}
        onPressIn={tapGuard.onPressIn}
        onPress={() => {
          if (tapGuard.isTap()) showToolsSheet(tools);
        }}
        accessibilityRole="button"
        testID="test-tools-tab"
      >
        <Text style={styles.text}>Tools</Text>
      </Pressable>
    </Animated.View>
  );
}

export function GlobalTestToolsFloatButton() {
  const { using } = useGlobalTestTools();
  return using ? <ToolsTab /> : null;
}

export default GlobalTestToolsFloatButton;

const styles = StyleSheet.create({
  tab: {
    position: 'absolute',
    right: 0,
    height: HEIGHT,
    borderTopLeftRadius: HEIGHT / 2,
    borderBottomLeftRadius: HEIGHT / 2,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  press: { height: HEIGHT, paddingHorizontal: 12, justifyContent: 'center' },
  text: { color: '#fff', fontSize: 14 },
});
