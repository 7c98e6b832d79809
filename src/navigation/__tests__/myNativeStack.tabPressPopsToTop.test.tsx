// The root stack's navigator used as a tab's screen: pressing its focused tab again pops it to its
// first screen on the next frame, unless the press was prevented.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { createMyNativeStackNavigator } from '../createMyNativeStackNavigator';

const Tabs = createBottomTabNavigator();
const Stack = createMyNativeStackNavigator();
const ref = createNavigationContainerRef<Record<string, object | undefined>>();
const Screen = () => <View />;

function StackTab() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="First" component={Screen} />
      <Stack.Screen name="Second" component={Screen} />
      <Stack.Screen name="Third" component={Screen} />
    </Stack.Navigator>
  );
}

function renderTabs(prevent: boolean) {
  render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator
        screenListeners={prevent ? { tabPress: (event) => event.preventDefault() } : undefined}
        screenOptions={{ tabBarIcon: () => null }}
      >
        <Tabs.Screen name="Stacked" component={StackTab} />
        <Tabs.Screen name="Other" component={Screen} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.navigate('Stacked', { screen: 'Second' }));
  act(() => ref.navigate('Stacked', { screen: 'Third' }));
}

const stackRoutes = () => {
  const tabs = ref.getRootState();
  const stack = tabs?.routes[0].state;
  return stack?.routes.map((route) => route.name);
};

const nextFrame = () =>
  act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('a stack in a tab', () => {
  it('pops to its first screen when its focused tab is pressed', async () => {
    renderTabs(false);
    expect(stackRoutes()).toEqual(['First', 'Second', 'Third']);
    fireEvent.press(screen.getByRole('tab', { name: 'Stacked' }));
    await nextFrame();
    expect(stackRoutes()).toEqual(['First']);
  });

  it('stays as it is when the press was prevented', async () => {
    renderTabs(true);
    fireEvent.press(screen.getByRole('tab', { name: 'Stacked' }));
    await nextFrame();
    expect(stackRoutes()).toEqual(['First', 'Second', 'Third']);
  });
});
