import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import Constants from 'expo-constants';
import React, { memo, type ReactNode } from 'react';

import { mapAndroidFontFamily } from '@/components/base/theme/mergeFontFamily';

import { AppNavigator } from './AppNavigator';
import { linking, navigationRef, onStateChange } from './NavigationService';
import type { ScreenOptions } from './routes';

type FontWeightValue = '400' | '500' | '600' | '700';

/** Montserrat at a weight; on Android each weight is a face of its own, so the weight goes in the name. */
function face(fontWeight: FontWeightValue): Theme['fonts']['regular'] {
  const mapped = mapAndroidFontFamily({ fontFamily: 'Montserrat', fontWeight });
  return {
    fontWeight: mapped.fontWeight === undefined ? 'normal' : fontWeight,
    fontFamily: mapped.fontFamily!,
  };
}

/**
 * Light, with white headers and no borders; the header and tab texts in the app's face. Screens are
 * white through their own content style (the default header options), so that a screen whose content
 * is transparent shows the app's backdrop on the web too: there the stack draws each screen on the
 * theme's background, beneath its content style.
 */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent', card: '#fff', border: 'transparent' },
  fonts: {
    regular: face('400'),
    medium: face('500'),
    bold: face('600'),
    heavy: face('700'),
  },
};

const onReady = () => onStateChange(navigationRef.getRootState());

/**
 * The browser's title for a screen: its route title; a screen whose header shows no title text (the
 * login screens, a chat before its peer is known) is named by the app.
 */
export function documentTitleOf(title: unknown, routeName: string | undefined): string {
  if (typeof title === 'string' && title.trim() !== '') return title;
  return Constants.expoConfig?.name ?? routeName ?? '';
}

const documentTitle = {
  formatter: (options: { title?: unknown } | undefined, route: { name?: string } | undefined) =>
    documentTitleOf(options?.title, route?.name),
};

/**
 * The navigation container: the root stack, then the app-wide leaves given as children (app actions,
 * start-up popups, the floating windows, the developer tools' button). It draws nothing until the
 * first link has been chosen.
 */
export const AppNavigationContainer = memo(function AppNavigationContainer({
  children,
  screenOptions,
}: {
  children?: ReactNode;
  screenOptions?: ScreenOptions;
}) {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      theme={navigationTheme}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <AppNavigator screenOptions={screenOptions} />
      {children}
    </NavigationContainer>
  );
});

export default AppNavigationContainer;
