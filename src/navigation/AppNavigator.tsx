// The root stack: the routes of the table in two groups, normal screens (each behind an error
// boundary of its own) and modal screens.
import React, { useMemo } from 'react';

import { errorBoundary, type ErrorViewProps } from '@/shared/errorBoundary';

import { createMyNativeStackNavigator } from './createMyNativeStackNavigator';
import { defaultHeaderOptions } from './headerOptions';
import { NotFoundRoute } from './NotFoundRoute';
import { rootRoutes } from './rootRoutes';
import {
  renderScreens,
  resolveRouteConfig,
  useDynamicRouteConfig,
  type PageComponent,
  type ScreenOptions,
} from './routes';
import { ScreenErrorView } from './ScreenErrorView';

const Stack = createMyNativeStackNavigator();

/** The error view of a normal screen: it replaces only that screen, and "Go back" leaves it. */
export function AppNavigatorErrorView({ text }: Pick<ErrorViewProps, 'text'>) {
  return <ScreenErrorView text={text} />;
}

const withErrorBoundary = (page: PageComponent): PageComponent =>
  errorBoundary.call({ ErrorView: AppNavigatorErrorView }, page);

const isModal = (route: (typeof rootRoutes)[number]) => resolveRouteConfig(route, undefined).modal === true;
const normalRoutes = [...rootRoutes.filter((route) => !isModal(route)), NotFoundRoute];
const modalRoutes = rootRoutes.filter(isModal);

const modalGroupOptions: ScreenOptions = { presentation: 'modal', animation: 'slide_from_right' };

export function AppNavigator({ screenOptions }: { screenOptions?: ScreenOptions }) {
  const getConfig = useDynamicRouteConfig();
  const options = useMemo(() => ({ ...defaultHeaderOptions, ...screenOptions }), [screenOptions]);
  return (
    <Stack.Navigator screenOptions={options}>
      <Stack.Group>
        {renderScreens(normalRoutes, Stack.Screen, { getConfig, hooks: [withErrorBoundary] })}
      </Stack.Group>
      <Stack.Group screenOptions={modalGroupOptions}>
        {renderScreens(modalRoutes, Stack.Screen, { getConfig })}
      </Stack.Group>
    </Stack.Navigator>
  );
}
