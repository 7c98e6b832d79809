// The user's decorations, one top tab per type (the free call cards first), and the way to the store.
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { authedPage } from '@/components/authed/authedPage';
import { CommonTabBar, Page, PressableIcon } from '@/components/base';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { HEADER_ICON_BOX, HeaderRight } from '@/navigation/headerOptions';
import { navigate } from '@/navigation/NavigationService';
import { renderScreens, useDynamicRouteConfig } from '@/navigation/routes';
import { StoreDrawing } from '@/pages/store/storeDrawings';

import { bagTabRoutes } from './bagTabRoutes';

const TopTabs = createMaterialTopTabNavigator();

// Built when first shown and kept; the back key leaves the page rather than stepping through tabs.
const screenOptions = { lazy: true } as const;
const renderTabBar = (props: MaterialTopTabBarProps) => <CommonTabBar {...props} />;

function BagPageInner(_props: { currentUser: MyUserInfo }) {
  const getConfig = useDynamicRouteConfig();
  return (
    <Page
      headerRight={() => (
        <HeaderRight>
          <PressableIcon
            testID="bag-store"
            source={StoreDrawing}
            size={[HEADER_ICON_BOX, 24]}
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(messages.text.route.store)}
            onPress={() => navigate('Store')}
          />
        </HeaderRight>
      )}
    >
      <View style={styles.fill} testID="page-Bag">
        <TopTabs.Navigator tabBar={renderTabBar} screenOptions={screenOptions} backBehavior="none">
          {renderScreens(bagTabRoutes, TopTabs.Screen, { getConfig })}
        </TopTabs.Navigator>
      </View>
    </Page>
  );
}

export const BagPage = authedPage(BagPageInner);

export default BagPage;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
