// Stand-ins for screens that hold a navigator of their own (the Home tabs, the top tabs of the store,
// the bag, the follows and fans lists, the anchor board): the child routes drawn by the navigator of
// their kind, each with its placeholder page, so their links and names work before the screens do.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Circle } from 'react-native-svg';

import { Icon } from '@/components/base';
import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';
import { renderScreens, useDynamicRouteConfig, type RouteObject } from '@/navigation/routes';

const BottomTabs = createBottomTabNavigator();
const TopTabs = createMaterialTopTabNavigator();

const TabDrawing = makeDrawing('TabDrawing', (fill) => <Circle cx={12} cy={12} r={6} fill={fill} />);

// The library's bar is 49 high, which leaves a 10-high box for a 10-size label: the app's face needs 13
// for its descenders ("Party", "Messages"), so the bar is as tall as Android's own (56) above the inset.
const TAB_BAR_HEIGHT = 56;
const tabLabelStyle = { fontSize: 10, lineHeight: 13 };

function useBottomTabOptions() {
  const { bottom } = useSafeAreaInsets();
  return useMemo(
    () => ({
      headerShown: false,
      tabBarIcon: ({ color }: { color: string }) => <Icon source={TabDrawing} size={24} color={color} />,
      tabBarLabelStyle: tabLabelStyle,
      tabBarStyle: { height: TAB_BAR_HEIGHT + bottom },
    }),
    [bottom],
  );
}

/** A bottom-tab navigator over `routes`. */
export function BottomTabsPlaceholder({ routes }: { routes: readonly RouteObject[] }) {
  const getConfig = useDynamicRouteConfig();
  const route = useRoute();
  const screenOptions = useBottomTabOptions();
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
  return (
    <View style={styles.fill} testID={`page-${route.name}`}>
      <TopTabs.Navigator>{renderScreens(routes, TopTabs.Screen, { getConfig })}</TopTabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
