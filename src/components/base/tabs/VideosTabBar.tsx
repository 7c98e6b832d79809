import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';

import { makeDrawing } from '../icon/drawings/makeDrawing';
import { Icon } from '../icon/Icon';
import { PaddingHorizontal } from '../layout/PaddingHorizontal';
import { Text } from '../text/Text';
import { TouchableOpacity } from '../text/TouchableOpacity';
import { FontWeight } from '../theme/FontWeight';
import { ThemeTokens } from '../theme/ThemeTokens';
import { toggleState } from '../style/toggleState';
import { pressTabRoute, tabRouteLabel } from './tabRoute';

const IndicatorDrawing = makeDrawing(
  'VideosTabIndicator',
  (fill) => <Path d="M5 3 Q12 10 19 3" stroke={fill} strokeWidth={3} strokeLinecap="round" fill="none" />,
  '#9552FA',
);

const styles = StyleSheet.create({
  bar: { height: 32 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 20 },
  label: { fontSize: 14, lineHeight: 24, fontWeight: FontWeight.Bold, color: ThemeTokens.text_color_base },
  indicator: { position: 'absolute', top: 22, left: 0, right: 0, alignItems: 'center' },
});

/** The Video tab's plain text tab bar for the navigation library's top tabs. */
export function VideosTabBar({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  return (
    <PaddingHorizontal style={styles.bar}>
      <View accessibilityRole="tablist" style={styles.row}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          return (
            <TouchableOpacity
              key={route.key}
              accessibilityRole="tab"
              {...toggleState({ selected: focused })}
              onPress={() => pressTabRoute(navigation, route, focused)}
              onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
            >
              <Text style={styles.label}>
                {tabRouteLabel(route, descriptors[route.key]?.options as Record<string, unknown>)}
              </Text>
              {focused ? (
                <View style={styles.indicator} testID="videos-tab-indicator">
                  <Icon source={IndicatorDrawing} size={16} />
                </View>
              ) : null}
            </TouchableOpacity>
          );
        })}
      </View>
    </PaddingHorizontal>
  );
}
