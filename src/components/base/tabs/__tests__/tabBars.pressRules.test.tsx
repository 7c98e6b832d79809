import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { CommonTabBar } from '../CommonTabBar';
import { VideosTabBar } from '../VideosTabBar';

const routes = [
  { key: 'popular-1', name: 'popular', params: { key: 'popular' } },
  { key: 'new-2', name: 'new', params: { key: 'new' } },
];

/** The navigation side of a top-tab bar, recording what the bar emits and where it goes. */
function fakeBar(index: number, { prevent = false } = {}) {
  const emitted: string[] = [];
  const navigation = {
    emit: jest.fn(({ type }: { type: string }) => {
      emitted.push(type);
      return { defaultPrevented: prevent };
    }),
    navigate: jest.fn(),
  };
  const props = {
    state: { index, routes, key: 'tabs', routeNames: ['popular', 'new'], type: 'tab', stale: false },
    descriptors: {
      'popular-1': { options: { title: 'Popular' } },
      'new-2': { options: { tabBarLabel: 'New', title: 'ignored' } },
    },
    navigation,
    position: new Animated.Value(index),
  } as unknown as MaterialTopTabBarProps;
  return { props, emitted, navigation };
}

const bars = [
  ['CommonTabBar', CommonTabBar],
  ['VideosTabBar', VideosTabBar],
] as const;

describe('tab bars of the top tabs', () => {
  it.each(bars)('%s moves to another tab after its "tabPress"', (_name, Bar) => {
    const { props, emitted, navigation } = fakeBar(0);
    render(<Bar {...props} />);
    fireEvent.press(screen.getByText('New'));
    expect(emitted).toEqual(['tabPress']);
    expect(navigation.navigate).toHaveBeenCalledWith('new', { key: 'new' }, { merge: true });
  });

  it.each(bars)('%s stays when the "tabPress" is prevented', (_name, Bar) => {
    const { props, navigation } = fakeBar(0, { prevent: true });
    render(<Bar {...props} />);
    fireEvent.press(screen.getByText('New'));
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('CommonTabBar ignores a press on the focused tab: no event, no move', () => {
    const { props, navigation } = fakeBar(1);
    render(<CommonTabBar {...props} />);
    fireEvent.press(screen.getByText('New'));
    expect(navigation.emit).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('CommonTabBar hands every press to onTabPress when given one', () => {
    const { props, navigation } = fakeBar(0);
    const onTabPress = jest.fn();
    render(<CommonTabBar {...props} onTabPress={onTabPress} />);
    fireEvent.press(screen.getByText('New'));
    expect(onTabPress).toHaveBeenCalledWith(1);
    expect(navigation.emit).not.toHaveBeenCalled();
  });

  it('CommonTabBar halfway through a swipe shows both indicators at half strength', () => {
    const { props } = fakeBar(0);
    (props.position as Animated.Value).setValue(0.5);
    render(<CommonTabBar {...props} />);
    const looks = screen.getAllByTestId('tab-indicator').map((node) => {
      const style = StyleSheet.flatten(node.props.style);
      return [style.opacity, (style.transform as { scaleX: number }[])[0].scaleX];
    });
    expect(looks).toEqual([
      [0.5, 0.5],
      [0.5, 0.5],
    ]);
  });

  it('VideosTabBar emits "tabPress" on its focused tab without moving', () => {
    const { props, emitted, navigation } = fakeBar(1);
    render(<VideosTabBar {...props} />);
    fireEvent.press(screen.getByText('New'));
    expect(emitted).toEqual(['tabPress']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('VideosTabBar emits only "tabLongPress" on a long press', () => {
    const { props, emitted, navigation } = fakeBar(0);
    render(<VideosTabBar {...props} />);
    fireEvent(screen.getByText('New'), 'longPress');
    expect(emitted).toEqual(['tabLongPress']);
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'new-2' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
