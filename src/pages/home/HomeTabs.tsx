// The four home tabs, drawn for a user who is logged in. Its own chunk: a guest's first screen (the
// login page in the tabs' place) goes without the tab navigator and the tab bar.
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { MyUserInfo } from '@/im/MyUserInfo';
import { defaultHeaderOptions } from '@/navigation/headerOptions';
import { renderScreens, useDynamicRouteConfig } from '@/navigation/routes';

import { HomeTabBar } from './components/HomeTabBar';
import { PartyTabRoute, tabRoutes, VideoTabRoute } from './tabRoutes';

const Tabs = createBottomTabNavigator();

// Every tab starts from the app's default header (what a tab's header knows of it); the tab pages
// draw over the app's backdrop.
const { headerTintColor, headerTitleAlign, headerTitleStyle, headerShadowVisible, headerLeft } =
  defaultHeaderOptions;
const tabOptions: BottomTabNavigationOptions = {
  headerTintColor,
  headerTitleAlign,
  headerTitleStyle: headerTitleStyle as BottomTabNavigationOptions['headerTitleStyle'],
  headerShadowVisible,
  headerLeft: headerLeft as BottomTabNavigationOptions['headerLeft'],
};
// The Video and Party tabs are not drawn again on Android while another tab shows: the refresh of
// the own record on each visit of Mine, a new room list, a price change would otherwise redraw every
// card of their lists behind it. Each catches up when it shows again. Only these two: a frozen tab
// is a suspended boundary, and with three or more of them side by side React retries them without
// end once the navigator draws again (an endless render loop under React's scheduler, a hang inside
// the test renderer's act), which freezing the Message tab too would reach once all four tabs had
// been shown. (The web's scenes have no freezing: there the option does nothing.)
const frozenOnBlur: ReadonlySet<string> = new Set([VideoTabRoute.name, PartyTabRoute.name]);
const focusedScene = { sceneStyle: { backgroundColor: 'transparent' } };
// Where the tabs' scenes are plain views (the web), the scenes of other tabs lie behind the focused
// one; with transparent scenes they would show through it, so they are not drawn (their layout and
// scroll positions stay as they were). The selected tab is the one the tab state names, not the
// focused one: while a stack screen covers home no tab is focused, and the tabs are not drawn anew
// when it goes, so a rule of focus would leave the selected tab hidden on the way back.
const hiddenScene = { sceneStyle: { backgroundColor: 'transparent', opacity: 0 } };
interface TabScreen {
  route: { key: string; name: string };
  navigation: { getState(): { index: number; routes: { key: string }[] } };
}
const screenOptions = ({ route, navigation }: TabScreen) => {
  const tabs = navigation.getState();
  return {
    ...tabOptions,
    freezeOnBlur: frozenOnBlur.has(route.name),
    ...(tabs.routes[tabs.index]?.key === route.key ? focusedScene : hiddenScene),
  };
};

const renderTabBar = (props: BottomTabBarProps) => <HomeTabBar {...props} />;

/** The four tabs; the gate draws them anew for each user, so another user starts on Video again. */
export function HomeTabs(_props: { currentUser: MyUserInfo }) {
  const getConfig = useDynamicRouteConfig();
  return (
    <View style={styles.fill} testID="page-Home">
      <Tabs.Navigator tabBar={renderTabBar} screenOptions={screenOptions}>
        {renderScreens(tabRoutes, Tabs.Screen, { getConfig })}
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
