// A small app for navigation tests: a root stack of four routes (Home with two tabs, the login page,
// Recharge and a room), drawn in the container the way the root tree draws it, with the service's
// reference, linking configuration and state-change callback.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { eventually } from '@/testing/eventually';

import {
  getCurrentRoutePath,
  linking,
  navigationRef,
  onStateChange,
  setLinkingRoutes,
  type LinkingRoute,
} from '../NavigationService';

export const testRoutes: LinkingRoute[] = [
  {
    name: 'Home',
    path: 'home',
    routes: [
      { name: 'Video', path: 'video' },
      { name: 'Party', path: 'party' },
    ],
  },
  { name: 'UserLogin', path: 'user/login' },
  { name: 'Recharge', path: 'recharge' },
  // Room IDs stay texts: the entry's parse map is empty.
  { name: 'Room', path: { path: 'room/:roomID', parse: {} } },
];

function Page({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`page ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Root = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();

function Home() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Video" component={Page} />
      <Tabs.Screen name="Party" component={Page} />
    </Tabs.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={() => onStateChange(navigationRef.getRootState())}
      onStateChange={onStateChange}
    >
      <Root.Navigator>
        <Root.Screen name="Home" component={Home} />
        <Root.Screen name="UserLogin" component={Page} />
        <Root.Screen name="Recharge" component={Page} />
        <Root.Screen name="Room" component={Page} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

/**
 * Draws the app and waits until the first link has been opened and the container, ready, has told
 * the service its first path (a page can show before the container's ready callback has run).
 */
export async function renderApp(): Promise<ReturnType<typeof render>> {
  setLinkingRoutes(testRoutes);
  const view = render(<App />);
  await screen.findAllByText(/^page /);
  await eventually(() => expect(getCurrentRoutePath()).not.toBe(''));
  return view;
}

/** The names of the root stack's routes, bottom first. */
export function rootRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export function focused(): { name?: string; params?: object } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}
