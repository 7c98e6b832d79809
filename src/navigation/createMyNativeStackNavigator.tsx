// The navigator of the root stack: the native stack view over `MyStackRouter`, so that routes can
// refuse to be entered. Used as a tab's screen it pops to its first screen when its focused tab is
// pressed again.
import {
  createNavigatorFactory,
  StackActions,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventArg,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import {
  NativeStackView,
  type NativeStackNavigationEventMap,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { MyStackRouter } from './MyStackRouter';

type NativeStackViewProps = Omit<
  React.ComponentProps<typeof NativeStackView>,
  'state' | 'navigation' | 'descriptors' | 'describe'
>;

export type MyNativeStackNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  unknown
> &
  StackRouterOptions &
  NativeStackViewProps;

type TabPressEvent = EventArg<'tabPress', true, undefined>;

export function MyNativeStackNavigator({
  id,
  initialRouteName,
  children,
  screenListeners,
  screenOptions,
  ...rest
}: MyNativeStackNavigatorProps) {
  const { state, describe, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, () => void>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(MyStackRouter, { id, initialRouteName, children, screenListeners, screenOptions });

  useEffect(() => {
    let frame: number | undefined;
    // Only a navigator drawn as a tab's screen has a parent that sends "tabPress".
    const tabNavigation = navigation as unknown as {
      addListener?: (type: 'tabPress', listener: (event: TabPressEvent) => void) => () => void;
    };
    const unsubscribe = tabNavigation.addListener?.('tabPress', (event) => {
      const wasFocused = navigation.isFocused();
      if (frame !== undefined) cancelAnimationFrame(frame);
      // On the next frame every listener has run, so a prevented press is known.
      frame = requestAnimationFrame(() => {
        const current = navigation.getState();
        if (wasFocused && current.index > 0 && !event.defaultPrevented) {
          navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
        }
      });
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [navigation]);

  return (
    <NavigationContent>
      <NativeStackView
        {...rest}
        state={state}
        navigation={navigation as never}
        descriptors={descriptors as never}
        describe={describe as never}
      />
    </NavigationContent>
  );
}

/** The navigator, screen and group components of a stack whose routes can refuse to be entered. */
export const createMyNativeStackNavigator = createNavigatorFactory(MyNativeStackNavigator);
