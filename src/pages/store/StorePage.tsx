// The decoration store, one top tab per type on sale, and the way to the bag unless the page was
// opened from a place that came from the bag's own kind of list (the room backgrounds).
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { authedPage } from '@/components/authed/authedPage';
import { Page, PressableIcon } from '@/components/base';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { HEADER_ICON_BOX, HeaderRight } from '@/navigation/headerOptions';
import { navigate } from '@/navigation/NavigationService';
import { renderScreens, useDynamicRouteConfig } from '@/navigation/routes';

import { BagDrawing } from './storeDrawings';
import { StoreTabBar } from './StoreTabBar';
import { storeTabRoutes } from './storeTabRoutes';

const TopTabs = createMaterialTopTabNavigator();

const screenOptions = { lazy: true } as const;
const renderTabBar = (props: MaterialTopTabBarProps) => <StoreTabBar {...props} />;

interface StorePageProps {
  currentUser: MyUserInfo;
  route: { params?: { disableBackBag?: boolean } };
}

function StorePageInner({ route }: StorePageProps) {
  const getConfig = useDynamicRouteConfig();
  const showBag = route.params?.disableBackBag !== true;
  return (
    <Page
      headerRight={() =>
        showBag ? (
          <HeaderRight>
            <PressableIcon
              testID="store-bag"
              source={BagDrawing}
              size={[HEADER_ICON_BOX, 24]}
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(messages.text.route.bag)}
              onPress={() => navigate('Bag')}
            />
          </HeaderRight>
        ) : null
      }
    >
      <View style={styles.fill} testID="page-Store">
        <TopTabs.Navigator tabBar={renderTabBar} screenOptions={screenOptions} backBehavior="none">
          {renderScreens(storeTabRoutes, TopTabs.Screen, { getConfig })}
        </TopTabs.Navigator>
      </View>
    </Page>
  );
}

export const StorePage = authedPage(StorePageInner);

export default StorePage;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
