import React from 'react';
import { useWindowDimensions } from 'react-native';
import { TabView, type Route, type SceneRendererProps, type TabViewProps } from 'react-native-tab-view';

import { useControllableValue } from '../hooks/useControllableValue';
import { CommonTabBar } from './CommonTabBar';

export interface CommonTabRoute extends Route {
  key: string;
  title?: string;
  component: React.ComponentType<SceneRendererProps & { route: CommonTabRoute }>;
}

type TabBarArgs = Parameters<NonNullable<TabViewProps<CommonTabRoute>['renderTabBar']>>[0] & {
  state: { index: number; routes: CommonTabRoute[] };
  onTabPress: (index: number) => void;
};

export interface CommonTabViewProps extends Omit<
  TabViewProps<CommonTabRoute>,
  'navigationState' | 'renderScene' | 'onIndexChange' | 'renderTabBar'
> {
  routes: CommonTabRoute[];
  index?: number;
  defaultIndex?: number;
  onIndexChange?: (index: number) => void;
  renderTabBar?: (props: TabBarArgs) => React.ReactNode;
}

function defaultTabBar({ state, position, onTabPress }: TabBarArgs) {
  return <CommonTabBar state={state as never} position={position} onTabPress={onTabPress} />;
}

/** A swipeable pager of pages under a `CommonTabBar`; the index is controllable. */
export function CommonTabView({
  routes,
  index: indexProp,
  defaultIndex = 0,
  onIndexChange,
  renderTabBar = defaultTabBar,
  ...rest
}: CommonTabViewProps) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useControllableValue(indexProp, defaultIndex, onIndexChange);
  const state = { index, routes };
  return (
    <TabView
      initialLayout={{ width }}
      {...rest}
      navigationState={state}
      onIndexChange={setIndex}
      renderScene={(scene) => {
        const Scene = scene.route.component;
        return <Scene {...scene} route={scene.route} />;
      }}
      renderTabBar={(props) => renderTabBar({ ...props, state, onTabPress: setIndex })}
    />
  );
}
