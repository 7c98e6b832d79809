import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { RawIntlProvider } from 'react-intl';

import { intl } from '@/locales/intl';
import { StoreProvider } from '@/models/store';
import { GlobalTestToolsFloatButton } from '@/tools/GlobalTestToolsFloatButton';
import { GlobalTestToolsProvider } from '@/tools/GlobalTestToolsProvider';

import { AppErrorView } from './AppErrorView';
import { errorBoundary } from './errorBoundary';
import { models } from './models';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const backdrop = require('@/assets/images/app_backdrop.png');

/**
 * The root tree, from the outside in. The layers still to come take their places where the comments
 * stand: each wraps everything below it.
 */
function AppTree() {
  return (
    <StoreProvider models={models}>
      {/* Drawn edge to edge: the bar is translucent over a transparent background. */}
      <StatusBar style="dark" />
      <View testID="app-backdrop" style={styles.backdrop}>
        <Image source={backdrop} resizeMode="stretch" style={styles.picture} />
        <RawIntlProvider value={intl}>
          {/* The app context provider (AppProvider) wraps from here, */}
          {/* then the global modal host (ModalHost with the global guard), */}
          {/* then the launcher (AppLauncher), */}
          <GlobalTestToolsProvider>
            {/* then the upgrade gate (UpgradeGate), */}
            {/* then the navigation container (AppNavigationContainer): the route stack, then AppActionManager, */}
            {/* AppPopupManager, FloatingRoom, FloatingVideoCall and, last, the developer tools' button. */}
            <GlobalTestToolsFloatButton />
          </GlobalTestToolsProvider>
        </RawIntlProvider>
      </View>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

/** Built once: what changes below it is driven by the store, the app context and the layers' own state. */
export const App = memo(errorBoundary(AppTree, AppErrorView));

export default App;
