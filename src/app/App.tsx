import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { RawIntlProvider } from 'react-intl';

import { GLOBAL_MODAL_PORTAL_GUARD, Image, ModalHost } from '@/components/base';
import { IMRoomManager } from '@/im/room/IMRoomManager';
import { intl } from '@/locales/intl';
import { setLiveVoiceRoomReader } from '@/models/global';
import { setPurchaseRewardsPresenter } from '@/models/googlePurchases';
import { StoreProvider } from '@/models/store';
import { AppNavigationContainer } from '@/navigation/AppNavigationContainer';
import { showCoinRechargeResult } from '@/pages/recharge/CoinRechargeResultModal';
import { GlobalTestToolsFloatButton } from '@/tools/GlobalTestToolsFloatButton';
import { GlobalTestToolsProvider } from '@/tools/GlobalTestToolsProvider';

import { AppActionManager } from './AppActionManager';
import { AppErrorView } from './AppErrorView';
import { AppLauncher } from './AppLauncher';
import { AppPopupManager } from './AppPopupManager';
import { AppProvider } from './AppProvider';
import { errorBoundary } from './errorBoundary';
import { models } from './models';
import { UpgradeGate } from './UpgradeGate';

// The heartbeat names the voice room the user is in.
setLiveVoiceRoomReader(() => IMRoomManager.getInstance());
// A confirmed purchase shows what it credited.
setPurchaseRewardsPresenter(showCoinRechargeResult);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const backdrop = require('@/assets/images/app_backdrop.png');

/**
 * The root tree, from the outside in: each layer wraps everything below it. The layers still to come
 * take their places where the comments stand.
 */
function AppTree() {
  return (
    <StoreProvider models={models}>
      {/* Drawn edge to edge: the bar is translucent over a transparent background. */}
      <StatusBar style="dark" />
      <View testID="app-backdrop" style={styles.backdrop}>
        <Image source={backdrop} resizeMode="stretch" style={styles.picture} />
        <RawIntlProvider value={intl}>
          <AppProvider>
            <ModalHost guard={GLOBAL_MODAL_PORTAL_GUARD}>
              <AppLauncher>
                <GlobalTestToolsProvider>
                  <UpgradeGate>
                    <AppNavigationContainer>
                      <AppActionManager />
                      <AppPopupManager />
                      {/* The floating room and floating video-call windows take their places here. */}
                      <GlobalTestToolsFloatButton />
                    </AppNavigationContainer>
                  </UpgradeGate>
                </GlobalTestToolsProvider>
              </AppLauncher>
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

/** Built once: what changes below it is driven by the store, the app context and the layers' own state. */
export const App = memo(errorBoundary(AppTree, AppErrorView));

export default App;
