// The host's guild board: the Work and Event tabs (each made when first shown, no swiping, no back
// steps between them), the reminder that every date on it is a UTC+8 day, and the activities.
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { authedPage } from '@/components/authed/authedPage';
import { Page, Text, ThemeTokens as T } from '@/components/base';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { renderScreens, useDynamicRouteConfig } from '@/navigation/routes';

import { boardTabRoutes } from './boardTabRoutes';
import board_backdrop from './images/board_backdrop.png';
import { BOARD_STRIP_HEIGHT, FloatActivities } from './FloatActivities';
import { SwitchableTabBar } from './SwitchableTabBar';

const TopTabs = createMaterialTopTabNavigator();

const screenOptions = { lazy: true, swipeEnabled: false, sceneStyle: { backgroundColor: 'transparent' } };
const renderTabBar = (props: MaterialTopTabBarProps) => <SwitchableTabBar {...props} />;

function AnchorBoard({ currentUser }: { currentUser: MyUserInfo }) {
  const getConfig = useDynamicRouteConfig();
  return (
    <Page statusBar="dark" background={board_backdrop as ImageSourcePropType} style={styles.page}>
      {({ headerHeight }) => (
        <View style={[styles.fill, { paddingTop: headerHeight }]} testID="page-AnchorBoard">
          <View style={styles.fill}>
            <TopTabs.Navigator tabBar={renderTabBar} screenOptions={screenOptions} backBehavior="none">
              {renderScreens(boardTabRoutes, TopTabs.Screen, { getConfig })}
            </TopTabs.Navigator>
          </View>
          <View style={styles.strip} testID="anchor-board-timezone">
            <Text style={styles.stripText}>
              {`*${intl.formatMessage(messages.text.common.timezone)}: UTC+8 / User ID: ${currentUser.userID ?? ''}`}
            </Text>
          </View>
          <FloatActivities />
        </View>
      )}
    </Page>
  );
}

export const AnchorBoardPage = authedPage(AnchorBoard);

export default AnchorBoardPage;

const styles = StyleSheet.create({
  page: { backgroundColor: '#F4F1FF' },
  fill: { flex: 1 },
  strip: { height: BOARD_STRIP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  stripText: { fontSize: 13, color: T.text_color_grey },
});
