// The store's tab bar: an icon over each label, and one coloured disc behind the icons that follows
// the pager, blending between the tabs' colours while the user swipes.
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ScrollView as NativeScrollView,
} from 'react-native';

import { Icon, ScrollView, ThemeTokens } from '@/components/base';
import { pressTabRoute, tabRouteLabel } from '@/components/base/tabs/tabRoute';

import type { ToolTypeColors } from './toolTypes';

const SQUARE = 42;
const GAP = 40;
/** How far the disc moves from one tab to the next. */
export const STORE_TAB_STEP = SQUARE + GAP;

interface StoreTabOptions {
  icon?: React.ComponentProps<typeof Icon>['source'];
  iconSize?: number;
  colors?: ToolTypeColors;
}

function blend(
  position: MaterialTopTabBarProps['position'],
  values: string[],
): Animated.AnimatedInterpolation<string> | string {
  if (values.length < 2) return values[0] ?? 'transparent';
  return position.interpolate({ inputRange: values.map((_, i) => i), outputRange: values });
}

export function StoreTabBar({ state, descriptors, navigation, position }: MaterialTopTabBarProps) {
  const { width } = useWindowDimensions();
  const scroll = useRef<NativeScrollView>(null);
  const routes = state.routes;
  const optionsOf = (key: string) => descriptors[key]?.options as StoreTabOptions & Record<string, unknown>;
  const primary = ThemeTokens.primary_color;
  const base = ThemeTokens.text_color_base;
  const discColor = blend(
    position,
    routes.map((route) => optionsOf(route.key)?.colors?.activeIconBgColor ?? 'transparent'),
  );
  const discOffset =
    routes.length < 2
      ? 0
      : position.interpolate({
          inputRange: routes.map((_, i) => i),
          outputRange: routes.map((_, i) => i * STORE_TAB_STEP),
        });
  const contentWidth = routes.length * SQUARE + (routes.length - 1) * GAP;

  useEffect(() => {
    // Keeps the active tab in the middle of a row wider than the screen.
    const centre = state.index * STORE_TAB_STEP + SQUARE / 2;
    scroll.current?.scrollTo({ x: Math.max(0, centre - width / 2), animated: true });
  }, [state.index, width]);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      style={styles.bar}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, { minWidth: width }]}
      testID="store-tab-bar"
    >
      <View style={{ width: contentWidth }}>
        <Animated.View
          style={[styles.disc, { backgroundColor: discColor, transform: [{ translateX: discOffset }] }]}
        />
        <View style={styles.tabs}>
          {routes.map((route, index) => {
            const options = optionsOf(route.key) ?? {};
            const focused = state.index === index;
            const label = tabRouteLabel(route, options);
            const active = options.colors?.activeColor ?? primary;
            const color =
              routes.length < 2
                ? active
                : position.interpolate({
                    inputRange: routes.map((_, i) => i),
                    outputRange: routes.map((_, i) => (i === index ? active : base)),
                  });
            return (
              <Pressable
                key={route.key}
                testID={`store-tab-${route.name}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: focused }}
                onPress={() => pressTabRoute(navigation, route, focused)}
                style={styles.tab}
              >
                <View style={styles.square}>
                  {options.icon ? (
                    <Icon
                      source={options.icon}
                      size={options.iconSize ?? 27}
                      color={focused ? '#fff' : base}
                    />
                  ) : null}
                </View>
                <Animated.Text style={[styles.label, { color }]}>{label}</Animated.Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A horizontal scroll view grows in its column by default; the bar keeps its own height.
  bar: { flexGrow: 0, flexShrink: 0 },
  row: { justifyContent: 'center', paddingVertical: 10 },
  disc: { position: 'absolute', left: 0, top: 0, width: SQUARE, height: SQUARE, borderRadius: SQUARE / 2 },
  tabs: { flexDirection: 'row', gap: GAP },
  tab: { width: SQUARE, alignItems: 'center', overflow: 'visible' },
  square: { width: SQUARE, height: SQUARE, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4, fontSize: 12, width: 90, textAlign: 'center' },
});
