// The native splash screen. Expo's module holds it up and takes it down on Android; where the build
// has no native splash (the web) its calls do nothing.
import * as SplashScreen from 'expo-splash-screen';

import type { SplashScreenLayer } from './types';

export * from './types';

export const splashScreen: SplashScreenLayer = {
  preventAutoHide() {
    // Fails only when the splash is already gone, which leaves nothing to hold.
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    SplashScreen.hide();
  },
};
