import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { RawIntlProvider } from 'react-intl';

import { GLOBAL_MODAL_PORTAL_GUARD, ModalHost } from '@/components/base/portal/ModalHost';
import { Image } from '@/components/base/text/Image';
import { intl } from '@/locales/intl';
import { PlatformBlurTarget } from '@/platform/blur';
import { StoreProvider } from '@/models/store';
import { AppNavigationContainer } from '@/navigation/AppNavigationContainer';
import { GlobalTestToolsProvider } from '@/tools/GlobalTestToolsProvider';

import { AppLateLayersSlot } from './appLateLayersSlot';
import { AppLauncher } from './AppLauncher';
import { AppProvider } from './AppProvider';
import { models } from './models';
import { UpgradeGate } from './UpgradeGate';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler turns the image into its asset
const backdrop = require('@/assets/images/app_backdrop.png');

export interface AppTreeProps {
  /**
   * The launcher fetches the device information and the initial state before anything below it
   * draws. On by default; a test that logs users in through the store itself leaves it out.
   */
  launcher?: boolean;
  /** The upgrade gate holds the navigation until the upgrade entry is read. On by default. */
  upgradeGate?: boolean;
  /** Leaves drawn inside the navigation container after the app's own (test probes). */
  children?: ReactNode;
}

/**
 * The root tree, from the outside in: each layer wraps everything below it. The app draws it with
 * every layer; tests and the browser test pages draw this same tree, leaving out only what the
 * options name. The layers still to come take their places where the comments stand.
 */
export function AppTree({ launcher = true, upgradeGate = true, children }: AppTreeProps) {
  const navigation = (
    <AppNavigationContainer>
      <AppLateLayersSlot />
      {children}
    </AppNavigationContainer>
  );
  const gated = upgradeGate ? <UpgradeGate>{navigation}</UpgradeGate> : navigation;
  const tools = <GlobalTestToolsProvider>{gated}</GlobalTestToolsProvider>;
  return (
    <StoreProvider models={models}>
      {/* Drawn edge to edge: the bar is translucent over a transparent background. */}
      <StatusBar style="dark" />
      <View testID="app-backdrop" style={styles.backdrop}>
        <Image source={backdrop} resizeMode="stretch" style={styles.picture} />
        <RawIntlProvider value={intl}>
          <AppProvider>
            <ModalHost guard={GLOBAL_MODAL_PORTAL_GUARD}>
              {/* What the sheets' blurred backdrops blur; the sheets themselves draw above it. */}
              <PlatformBlurTarget>{launcher ? <AppLauncher>{tools}</AppLauncher> : tools}</PlatformBlurTarget>
            </ModalHost>
          </AppProvider>
        </RawIntlProvider>
      </View>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
