// Stand-ins for screens that hold a navigator of their own (the Home tabs, the top tabs of the store,
// the bag, the follows and fans lists, the anchor board): the child routes drawn by the navigator of
// their kind, each with its placeholder page, so their links and names work before the screens do.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute } from '@react-navigation/native';
import React, { useCallback, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Circle } from 'react-native-svg';

import { Icon } from '@/components/base';
import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';
import { renderScreens, useDynamicRouteConfig, type RouteObject } from '@/navigation/routes';

import { usePlaceholderHeader } from '@/components/placeholder/PlaceholderPage';

const BottomTabs = createBottomTabNavigator();
const TopTabs = createMaterialTopTabNavigator();

const TabDrawing = makeDrawing('TabDrawing', (fill) => <Circle cx={12} cy={12} r={6} fill={fill} />);

/** What the tab bar gives a tab's icon. */
export interface TabIconProps {
  color: string;
  focused: boolean;
}

/** The stand-in icon of a tab. */
export function PlaceholderTabIcon({ color }: TabIconProps) {
  return <Icon source={TabDrawing} size={24} color={color} />;
}

// The library's bar is 49 high, which leaves a 10-high box for a 10-size label: the app's face needs 13
// for its descenders ("Party", "Messages"), so the bar is as tall as Android's own (56) above the inset.
const TAB_BAR_HEIGHT = 56;
const tabLabelStyle = { fontSize: 10, lineHeight: 13 };

type TabIcons = Partial<Record<string, ComponentType<TabIconProps>>>;

function useBottomTabOptions(icons: TabIcons | undefined) {
  const { bottom } = useSafeAreaInsets();
  return useCallback(
    ({ route }: { route: { name: string } }) => {
      const TabIcon = icons?.[route.name] ?? PlaceholderTabIcon;
      return {
        headerShown: false,
        tabBarIcon: (props: TabIconProps) => <TabIcon {...props} />,
        tabBarLabelStyle: tabLabelStyle,
        tabBarStyle: { height: TAB_BAR_HEIGHT + bottom },
      };
    },
    [bottom, icons],
  );
}

/** A bottom-tab navigator over `routes`; `icons` draws the named tabs' icons in place of the stand-in. */
export function BottomTabsPlaceholder({
  routes,
  icons,
}: {
  routes: readonly RouteObject[];
  icons?: TabIcons;
}) {
  const getConfig = useDynamicRouteConfig();
  const route = useRoute();
  const screenOptions = useBottomTabOptions(icons);
  return (
    <View style={styles.fill} testID={`page-${route.name}`}>
      <BottomTabs.Navigator screenOptions={screenOptions}>
        {renderScreens(routes, BottomTabs.Screen, { getConfig })}
      </BottomTabs.Navigator>
    </View>
  );
}

/** A top-tab navigator over `routes`. */
export function TopTabsPlaceholder({ routes }: { routes: readonly RouteObject[] }) {
  const getConfig = useDynamicRouteConfig();
  const route = useRoute();
  usePlaceholderHeader();
  return (
    <View style={styles.fill} testID={`page-${route.name}`}>
      <TopTabs.Navigator>{renderScreens(routes, TopTabs.Screen, { getConfig })}</TopTabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
