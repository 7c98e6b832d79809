import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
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

/** Light, with white screens and no borders; the header and tab texts in the app's face. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#fff', card: '#fff', border: 'transparent' },
  fonts: {
    regular: face('400'),
    medium: face('500'),
    bold: face('600'),
    heavy: face('700'),
  },
};

const onReady = () => onStateChange(navigationRef.getRootState());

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
