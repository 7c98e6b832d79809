// Route objects and the functions that make, register and draw them. Every screen of the app is a
// route object with a name and a path; the root table registers itself here, so code below the table
// (the stack router's entry checks) can look routes up by name without importing the table.
import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';
import React, { useCallback, type ComponentType } from 'react';

import { useAppContext, type AppContextValue } from '@/shared/AppContext';
import { intl } from '@/locales/intl';
import type { Descriptor } from '@/locales/messages';
import { isIos } from '@/utils/env';

import type { LinkingPath } from './linking';

export { getPaths } from './linking';

export type ScreenOptions = Record<string, unknown>;
// Screens receive their navigation object and route; pages declare what they read of them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
export type PageComponent = ComponentType<any>;
type Params = Record<string, unknown> | undefined;
type AnyState = NavigationState | PartialState<NavigationState>;

/** What an entry check is given besides the state the action would lead to. */
export interface BeforeEnterContext {
  /** Refuses the action: the navigation state stays as it was. */
  preventDefault: () => true;
  action: NavigationAction;
  /** The router's options. */
  options: unknown;
  /** The state before the action. */
  state: AnyState;
}

export type BeforeEnter = (nextState: NavigationState, context: BeforeEnterContext) => void;

export interface RouteConfig {
  options?: ScreenOptions;
  initialParams?: Params;
  getId?: (route: { params?: Params }) => string | undefined;
  /** When it changes, every screen of the route is dropped from a stack (a tab is reset instead). */
  navigationKey?: string | ((context: AppContextValue | undefined) => string);
  beforeEnter?: BeforeEnter;
  /** Draws the route in the modal group of the root stack. */
  modal?: boolean;
}

export type RouteConfigInput = RouteConfig | ((context: AppContextValue | undefined) => RouteConfig);

export type RouteKind = 'stack' | 'bottomTab' | 'materialTopTab';

export interface RouteObject {
  kind: RouteKind;
  page: PageComponent;
  name: string;
  path?: LinkingPath;
  routes?: readonly RouteObject[] | null;
  config: RouteConfigInput;
}

/** A config as the navigator uses it: functions of the app context already applied. */
export interface ResolvedRouteConfig extends Omit<RouteConfig, 'navigationKey'> {
  navigationKey?: string;
}

function makeRoute(kind: RouteKind) {
  return (
    page: PageComponent,
    name: string,
    path?: LinkingPath,
    routes?: readonly RouteObject[] | null,
    config: RouteConfigInput = {},
  ): RouteObject => ({ kind, page, name, path, routes: routes ?? null, config });
}

/** A screen of a stack. */
export const createStackRoute = makeRoute('stack');
/** A tab of the Home screen. */
export const createBottomTabRoute = makeRoute('bottomTab');
/** A top tab inside a page. */
export const createMaterialTopTabRoute = makeRoute('materialTopTab');

let rootRoutesByName = new Map<string, RouteObject>();

/** The root table registers itself, so that routes can be found by name below it. */
export function setRootRoutes(routes: readonly RouteObject[]): void {
  rootRoutesByName = new Map(routes.map((route) => [route.name, route]));
}

/** The route of the root table with this name; nothing for an empty name or a tab's name. */
export function getRouteByName(name: string | undefined | null): RouteObject | undefined {
  return name ? rootRoutesByName.get(name) : undefined;
}

/** A route's config with the app context applied to whatever is a function of it. */
export function resolveRouteConfig(
  route: RouteObject,
  context: AppContextValue | undefined,
): ResolvedRouteConfig {
  const config = typeof route.config === 'function' ? route.config(context) : route.config;
  const { navigationKey, ...rest } = config;
  return {
    ...rest,
    navigationKey: typeof navigationKey === 'function' ? navigationKey(context) : navigationKey,
  };
}

export type GetRouteConfig = (route: RouteObject) => ResolvedRouteConfig;

/**
 * A `getConfig` bound to the current app context. Screens drawn with it redraw when the context
 * changes (a login or logout, a renewed room navigation key).
 */
export function useDynamicRouteConfig(): GetRouteConfig {
  const context = useAppContext();
  return useCallback((route: RouteObject) => resolveRouteConfig(route, context), [context]);
}

export type PageHook = (page: PageComponent) => PageComponent;

/** One screen of the given navigator per route, in list order, named by the route's name. */
export function renderScreens(
  routes: readonly RouteObject[],
  // Any navigator's screen component: each declares its own option and parameter types.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
  Screen: ComponentType<any>,
  { getConfig, hooks = [] }: { getConfig?: GetRouteConfig; hooks?: readonly PageHook[] } = {},
): React.ReactElement[] {
  return routes.map((route) => {
    const config = getConfig ? getConfig(route) : resolveRouteConfig(route, undefined);
    const component = hooks.reduce((page, hook) => hook(page), route.page);
    return (
      <Screen
        key={route.name}
        name={route.name}
        component={component}
        options={config.options}
        initialParams={config.initialParams}
        getId={config.getId}
        navigationKey={config.navigationKey}
      />
    );
  });
}

/** The navigation key of the login routes and the Message tab: "user" with a current user, else "guest". */
export function userNavigationKey(context: AppContextValue | undefined): string {
  return context?.currentUser ? 'user' : 'guest';
}

/** The navigation key of the Room and VideoChatV2 routes. */
export function roomNavigationKey(context: AppContextValue | undefined): string {
  return context?.roomNavigationKey ?? '';
}

/** Options of a screen that slides in from the bottom, full-screen on Android and a card on iOS. */
export const slideUpOptions: ScreenOptions = Object.freeze({
  animation: 'slide_from_bottom',
  presentation: isIos ? 'card' : 'fullScreenModal',
});

/** A `getId` that gives the named parameter as text. */
export function idFromParam(param: string): (route: { params?: Params }) => string | undefined {
  return ({ params }) => {
    const value = params?.[param];
    return value === undefined || value === null ? undefined : String(value);
  };
}

/** A route title from its message, formatted once when the route's module loads. */
export function routeTitle(descriptor: Descriptor): string {
  return intl.formatMessage(descriptor);
}

/** A transparent header in white tint. */
export const whiteTransparentHeader: ScreenOptions = Object.freeze({
  headerTransparent: true,
  headerTintColor: '#fff',
});
