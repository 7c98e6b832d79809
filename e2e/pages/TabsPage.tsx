// The kit's tab bars on one screen for the browser test: two sliding switches, a tab view with its
// text tab bar, and the Video tab's bar over the navigation library's top tabs.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SwitchableTabs, Text, VideosTabBar } from '@/components/base';
import { CommonTabView, type CommonTabRoute } from '@/components/base/tabs/CommonTabView';

import { inKitShell } from './KitShell';

const TopTabs = createMaterialTopTabNavigator();

function Pane({ route }: { route: { title?: string; name?: string } }) {
  return (
    <View style={styles.pane}>
      <Text>{`${route.title ?? route.name} list`}</Text>
    </View>
  );
}

const rankRoutes: CommonTabRoute[] = [
  { key: 'charm', title: 'Charm', component: Pane },
  { key: 'gift', title: 'Gift', component: Pane },
  { key: 'wealth', title: 'Wealth', component: Pane },
];

function Screen() {
  const [period, setPeriod] = useState('day');
  const [longPressed, setLongPressed] = useState(0);
  return (
    <View style={styles.screen} testID="tabs-screen">
      <SwitchableTabs
        tabs={[
          { label: 'Day', value: 'day' },
          { label: 'Week', value: 'week' },
          { label: 'Month', value: 'month' },
        ]}
        onChange={setPeriod}
      />
      <Text testID="period">{`period: ${period}`}</Text>
      <SwitchableTabs
        size="small"
        itemWidth={80}
        themeColor="#FF7333"
        renderBorder={undefined}
        tabs={[
          { label: 'Received', value: 'received' },
          { label: 'Sent', value: 'sent' },
        ]}
      />
      <View style={styles.tabView}>
        <CommonTabView routes={rankRoutes} />
      </View>
      <Text>{`long presses: ${longPressed}`}</Text>
      <View style={styles.topTabs}>
        <NavigationIndependentTree>
          <NavigationContainer>
            <TopTabs.Navigator
              tabBar={(props) => <VideosTabBar {...props} />}
              screenListeners={{ tabLongPress: () => setLongPressed((n) => n + 1) }}
            >
              <TopTabs.Screen name="popular" options={{ title: 'Popular' }} component={Pane} />
              <TopTabs.Screen name="new" options={{ title: 'New' }} component={Pane} />
            </TopTabs.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, gap: 14 },
  tabView: { height: 140, backgroundColor: '#fff', borderRadius: 8 },
  topTabs: { height: 140, backgroundColor: '#fff', borderRadius: 8 },
  pane: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export const TabsPage = inKitShell(Screen);
