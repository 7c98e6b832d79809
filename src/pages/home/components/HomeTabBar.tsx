// The home tabs' own bar: the tab buttons in two halves around the raised centre button, on a
// rounded translucent panel. It takes no layout height: it lies over the bottom of the tab pages,
// which keep their last rows clear of it (`homeListBottomPadding`).
import { BottomTabBarHeightCallbackContext, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useContext, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/base/text/Text';
import { TouchableOpacity } from '@/components/base/text/TouchableOpacity';
import { FontWeight } from '@/components/base/theme/FontWeight';
import { ThemeTokens } from '@/components/base/theme/ThemeTokens';
import { pressTabRoute, tabRouteLabel } from '@/components/base/tabs/tabRoute';
import { ShadowView } from '@/platform/shadow';

import { HOME_TAB_ICON_SIZE } from './HomeTabBarIcon';
import { HomeCenterButton } from './HomeCenterButton';

const BAR_HEIGHT = ThemeTokens.tab_bar_height;
const PANEL_HEIGHT = 98;
const CENTER_WIDTH = 100;
const CENTER_RAISE = 16;

type Route = BottomTabBarProps['state']['routes'][number];
type Navigation = BottomTabBarProps['navigation'];

interface TabItem {
  route: Route;
  label: string;
  focused: boolean;
  renderIcon?: (props: { focused: boolean; color: string; size: number }) => React.ReactNode;
  tint: string;
  accessibilityLabel?: string;
  testID?: string;
}

/** The first ceil(n / 2) tabs go left of the centre button, the rest right of it. */
export function splitTabs<T>(items: readonly T[]): [T[], T[]] {
  const half = Math.ceil(items.length / 2);
  return [items.slice(0, half), items.slice(half)];
}

function buildItems({ state, descriptors }: Pick<BottomTabBarProps, 'state' | 'descriptors'>): TabItem[] {
  return state.routes.map((route, index) => {
    const options = descriptors[route.key]?.options ?? {};
    const focused = index === state.index;
    return {
      route,
      label: tabRouteLabel(route as never, options as Record<string, unknown>),
      focused,
      renderIcon: options.tabBarIcon as TabItem['renderIcon'],
      tint: (focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor) ?? '',
      accessibilityLabel: options.tabBarAccessibilityLabel,
      testID: options.tabBarButtonTestID,
    };
  });
}

function TabButton({ item, navigation }: { item: TabItem; navigation: Navigation }) {
  const { route, focused, label } = item;
  return (
    <TouchableOpacity
      style={styles.tab}
      activeOpacity={0.8}
      // A tab in a tab list, so screen readers say "tab, selected" (the browser tests find tabs so too).
      accessibilityRole="tab"
      accessibilityState={{ selected: focused }}
      accessibilityLabel={item.accessibilityLabel ?? label}
      testID={item.testID}
      onPress={() => pressTabRoute(navigation as never, route as never, focused)}
      onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
    >
      <View style={styles.icon}>
        {item.renderIcon?.({ focused, color: item.tint, size: HOME_TAB_ICON_SIZE })}
      </View>
      <Text style={[styles.label, focused && styles.labelFocused]} numberOfLines={1}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

export function HomeTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { bottom } = useSafeAreaInsets();
  // Pages that ask the navigator how high its bar is (the Message tab's list) get this bar's height.
  const reportHeight = useContext(BottomTabBarHeightCallbackContext);
  useEffect(() => reportHeight?.(BAR_HEIGHT + bottom), [reportHeight, bottom]);
  const [left, right] = useMemo(
    () => splitTabs(buildItems({ state, descriptors })),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt when the routes, the focused tab, the descriptors or the navigation change, not on every new state object
    [state.routes, state.index, descriptors, navigation],
  );
  const focusedRoute = state.routes[state.index];
  // Each side is a tab list of its own, so the centre button, which is no tab, stands between them.
  const tabs = (items: TabItem[]) => (
    <View accessibilityRole="tablist" style={[styles.side, { flex: items.length }]}>
      {items.map((item) => (
        <TabButton key={item.route.key} item={item} navigation={navigation} />
      ))}
    </View>
  );

  return (
    <View
      style={[styles.bar, { height: BAR_HEIGHT + bottom, marginTop: -(BAR_HEIGHT + bottom) }]}
      testID="home-tab-bar"
    >
      <ShadowView
        shadowColor="#7658FF"
        shadowOpacity={0.12}
        shadowRadius={16}
        shadowOffset={{ width: 0, height: -4 }}
        style={[styles.panel, { height: PANEL_HEIGHT + bottom }]}
      >
        <LinearGradient
          colors={['#F3EEFF', '#FFFFFF', '#FFEFF8']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[StyleSheet.absoluteFill, styles.gradient]}
        />
      </ShadowView>
      <View style={styles.row}>
        {tabs(left)}
        <View style={styles.center}>
          <HomeCenterButton route={focusedRoute} />
        </View>
        {tabs(right)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'visible' },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    backgroundColor: 'transparent',
  },
  gradient: { borderTopLeftRadius: 30, borderTopRightRadius: 30, opacity: 0.8 },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: {
    width: HOME_TAB_ICON_SIZE,
    height: HOME_TAB_ICON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: 8,
    lineHeight: 11,
    fontWeight: FontWeight.Medium,
    color: ThemeTokens.text_color_grey,
  },
  labelFocused: { color: ThemeTokens.text_color_base },
  center: { width: CENTER_WIDTH, alignItems: 'center', transform: [{ translateY: -CENTER_RAISE }] },
});
