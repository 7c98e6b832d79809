// The board's tab bar: the two tabs as one switchable pill, centred within the page's side spacing.
// A press emits the navigator's "tabPress", which a listener may prevent, before the tab changes.
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React, { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { SwitchableTabs } from '@/components/base';

const SIDE_SPACING = 20;

// A plain white pill under the segments.
const renderBorder = ({ style }: { style: StyleProp<ViewStyle> }) => <View style={[style, styles.border]} />;

type Options = { tabBarLabel?: unknown; title?: string };

/** A tab's label: the options' tab-bar label, the options' title, the route's title, its name. */
export function tabLabelOf(options: Options | undefined, route: { name: string; params?: unknown }): string {
  if (typeof options?.tabBarLabel === 'string') return options.tabBarLabel;
  if (options?.title) return options.title;
  const routeTitle = (route as { title?: unknown }).title;
  return typeof routeTitle === 'string' && routeTitle ? routeTitle : route.name;
}

export function SwitchableTabBar({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  const { width } = useWindowDimensions();
  const itemWidth = (width - 2 * SIDE_SPACING) / Math.max(1, state.routes.length);
  const tabs = useMemo(
    () =>
      state.routes.map((route, index) => ({
        value: index,
        label: tabLabelOf(descriptors[route.key]?.options as Options, route),
      })),
    [state.routes, descriptors],
  );
  const onTabPress = (index: number) => {
    const route = state.routes[index];
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (index !== state.index && !event.defaultPrevented) navigation.navigate(route.name, route.params);
  };
  return (
    <View style={styles.bar} testID="anchor-board-tabs">
      <SwitchableTabs
        tabs={tabs}
        value={state.index}
        itemWidth={itemWidth}
        onTabPress={onTabPress}
        renderBorder={renderBorder}
        style={styles.tabs}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: SIDE_SPACING, marginBottom: 8, alignItems: 'center' },
  tabs: { alignSelf: 'center' },
  border: { backgroundColor: '#fff', borderColor: '#fff' },
});
