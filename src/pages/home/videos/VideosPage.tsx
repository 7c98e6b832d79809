// The Video tab: one top tab per offered host list. Test builds show the tab labels and, at the
// right, the way to the rankings; other builds show the list alone below the status bar.
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Path } from 'react-native-svg';

import { Icon, Page, VideosTabBar } from '@/components/base';
import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { HeaderRight } from '@/navigation/headerOptions';
import { navigate } from '@/navigation/NavigationService';
import { renderScreens, useDynamicRouteConfig } from '@/navigation/routes';
import { isTestEnv } from '@/utils/env';

import { videoTabRoutes } from './videoTabRoutes';

const TopTabs = createMaterialTopTabNavigator();

const screenOptions: MaterialTopTabNavigationOptions = {
  lazy: true,
  swipeEnabled: true,
  sceneStyle: { backgroundColor: 'transparent' },
};

const TrophyDrawing = makeDrawing('TrophyDrawing', () => (
  <>
    <Path d="M7 4h10v5a5 5 0 0 1-10 0z" fill="#FFB800" />
    <Path
      d="M7 6H4.5a2.5 2.5 0 0 0 2.7 3.6M17 6h2.5a2.5 2.5 0 0 1-2.7 3.6"
      stroke="#FFB800"
      strokeWidth={1.6}
      fill="none"
    />
    <Path d="M10.5 14h3v3h-3zM8 18h8v2H8z" fill="#FF7333" />
  </>
));

/** The tab labels and the rankings icon, as test builds show them. */
function TestBuildTabBar(props: MaterialTopTabBarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.testBar, { marginTop: top + 6 }]} testID="videos-tab-bar">
      <View style={styles.fill}>
        <VideosTabBar {...props} />
      </View>
      <HeaderRight style={styles.rankings}>
        <Icon.Pressable
          source={TrophyDrawing}
          size={36}
          iconSize={28}
          onPress={() => navigate('Rankings')}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(messages.text.route.rankings)}
          testID="videos-rankings"
        />
      </HeaderRight>
    </View>
  );
}

/** Outside test builds: only the room the status bar takes, and a little more. */
function StatusBarStrip() {
  const { top } = useSafeAreaInsets();
  return <View style={{ height: top + 8 }} />;
}

const renderTabBar = (props: MaterialTopTabBarProps) =>
  isTestEnv ? <TestBuildTabBar {...props} /> : <StatusBarStrip />;

export function VideosPage() {
  const getConfig = useDynamicRouteConfig();
  return (
    <Page style={styles.page}>
      <View style={styles.fill} testID="page-Video">
        <TopTabs.Navigator tabBar={renderTabBar} screenOptions={screenOptions}>
          {renderScreens(videoTabRoutes, TopTabs.Screen, { getConfig })}
        </TopTabs.Navigator>
      </View>
    </Page>
  );
}

export default VideosPage;

const styles = StyleSheet.create({
  page: { backgroundColor: 'transparent' },
  fill: { flex: 1 },
  testBar: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  rankings: { marginRight: 18 },
});
