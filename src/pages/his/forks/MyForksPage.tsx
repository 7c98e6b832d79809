// Follows and fans, one top tab each, whose tab bar sits in the header where a title would be: the
// page opens a portal channel in the header's title area, and the bar is drawn into it once the
// header holds the channel.
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonTabBar, Page, Portal, PortalGuard, PortalHost } from '@/components/base';
import authedPage from '@/components/authed/authedPage';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { renderScreens, useDynamicRouteConfig } from '@/navigation/routes';

import { forksTabRoutes } from './forksTabRoutes';

const TopTabs = createMaterialTopTabNavigator();
const screenOptions = { lazy: true } as const;

function MyForksPageView(_props: { currentUser: MyUserInfo }) {
  const navigation = useNavigation();
  const getConfig = useDynamicRouteConfig();
  const [channel] = useState(() => new PortalGuard('forksTitle'));
  const [ready, setReady] = useState(false);

  useEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerTitle: () => (
        <View style={styles.title} testID="forks-title">
          <PortalHost guard={channel} />
        </View>
      ),
    });
    setReady(true);
  }, [navigation, channel]);

  const renderTabBar = useCallback(
    (props: MaterialTopTabBarProps) =>
      ready ? (
        <Portal guard={channel}>
          <View style={styles.bar}>
            <CommonTabBar {...props} style={styles.barInner} />
          </View>
        </Portal>
      ) : null,
    [ready, channel],
  );

  return (
    <Page>
      <View style={styles.fill} testID="page-MyForks">
        {/* The back key leaves the page rather than stepping back through the tabs. */}
        <TopTabs.Navigator tabBar={renderTabBar} screenOptions={screenOptions} backBehavior="none">
          {renderScreens(forksTabRoutes, TopTabs.Screen, { getConfig })}
        </TopTabs.Navigator>
      </View>
    </Page>
  );
}

export const MyForksPage = authedPage(MyForksPageView);

export default MyForksPage;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { width: 280, height: 60 },
  bar: { flex: 1, justifyContent: 'center' },
  barInner: { marginVertical: 0 },
});
