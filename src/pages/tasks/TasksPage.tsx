// The Tasks page: the "Tasks" and "Reward" tabs, whose tab bar stands in the header in place of the
// title, and a note on the kinds of reward behind the header's right icon.
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Page, Portal, PortalGuard, PortalHost, PressableIcon, VideosTabBar } from '@/components/base';
import { intl } from '@/locales/intl';
import { HeaderRight } from '@/navigation/headerOptions';
import { renderScreens, useDynamicRouteConfig } from '@/navigation/routes';

import { label } from './messages';
import { TaskNoteModal } from './TaskNoteModal';
import { tabRoutes } from './taskTabRoutes';
import { NoteDrawing } from './tasksDrawings';

const TopTabs = createMaterialTopTabNavigator();

const screenOptions: MaterialTopTabNavigationOptions = { lazy: true, swipeEnabled: true };

export interface TasksPageProps {
  navigation: { navigate(name: string, params?: object): void };
}

export function TasksPage({ navigation }: TasksPageProps) {
  const getConfig = useDynamicRouteConfig();
  const [guard] = useState(() => new PortalGuard('TaskPageHeaderTitle'));
  // The tab bar draws into the header's host only once the header holds it.
  const [barReady, setBarReady] = useState(false);
  const [noteOpen, setNoteOpen] = useState(false);
  useEffect(() => setBarReady(true), []);
  // The pager draws a tab it has left only once it knows its width; given from the start, a tab that
  // was shown stays built (with its first-rewards memory) while the page is open. It is the window's
  // width now: until the pager's first measure comes (late on a busy machine), its pages are drawn
  // at this width, and the width when this code first ran may be another (the window turned or
  // resized since).
  const { width } = useWindowDimensions();
  const initialLayout = useMemo(() => ({ width }), [width]);

  const headerTitle = useCallback(() => <PortalHost guard={guard} style={styles.titleHost} />, [guard]);
  const renderTabBar = useCallback(
    (props: MaterialTopTabBarProps) =>
      barReady ? (
        <Portal guard={guard}>
          <View style={styles.bar} testID="tasks-tab-bar">
            <VideosTabBar {...props} />
          </View>
        </Portal>
      ) : null,
    [barReady, guard],
  );

  return (
    <Page
      statusBar="dark"
      headerTitle={headerTitle}
      headerRight={() => (
        <HeaderRight style={styles.right}>
          <PressableIcon
            source={NoteDrawing}
            size={18}
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(label.note)}
            onPress={() => setNoteOpen(true)}
            testID="tasks-note"
          />
        </HeaderRight>
      )}
    >
      <View style={styles.fill} testID="page-Tasks">
        <TopTabs.Navigator tabBar={renderTabBar} screenOptions={screenOptions} initialLayout={initialLayout}>
          {renderScreens(tabRoutes, TopTabs.Screen, { getConfig })}
        </TopTabs.Navigator>
      </View>
      <TaskNoteModal
        visible={noteOpen}
        onVisibleChange={setNoteOpen}
        onOk={() => {
          setNoteOpen(false);
          navigation.navigate('Tasks', { screen: 'TasksView' });
        }}
      />
    </Page>
  );
}

export default TasksPage;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleHost: { width: 280, height: 60, flex: 0 },
  right: { marginRight: 12 },
  bar: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
