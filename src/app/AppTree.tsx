import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { RawIntlProvider } from 'react-intl';

import { GLOBAL_MODAL_PORTAL_GUARD, Image, ModalHost, show } from '@/components/base';
import { setTopUpPresenter } from '@/components/gift/openTopUp';
import { registerRealTimeManagers } from '@/im/realTimeManagers';
import { IMRoomManager } from '@/im/room/IMRoomManager';
import { intl } from '@/locales/intl';
import { setLiveVoiceRoomReader } from '@/models/global';
import { setPurchaseRewardsPresenter } from '@/models/googlePurchases';
import { StoreProvider } from '@/models/store';
import { AppNavigationContainer } from '@/navigation/AppNavigationContainer';
import { showCoinRechargeResult } from '@/pages/recharge/CoinRechargeResultModal';
import { RechargeModal } from '@/pages/recharge/RechargeModal';
import { FloatingRoom } from '@/pages/room/floating/FloatingRoom';
import { FloatingVideoCall } from '@/pages/video_call/floating/FloatingVideoCall';
import { GlobalTestToolsFloatButton } from '@/tools/GlobalTestToolsFloatButton';
import { GlobalTestToolsProvider } from '@/tools/GlobalTestToolsProvider';

import { AppActionManager } from './AppActionManager';
import { AppLauncher } from './AppLauncher';
import { AppPopupManager } from './AppPopupManager';
import { AppProvider } from './AppProvider';
import { appRealTimeManagers } from './appRealTimeManagers';
import { models } from './models';
import { UpgradeGate } from './UpgradeGate';

// The engine root closes the room and the calls at logout, and routes invitations past them.
registerRealTimeManagers(appRealTimeManagers);
// The heartbeat names the voice room the user is in.
setLiveVoiceRoomReader(() => IMRoomManager.getInstance());
// A confirmed purchase shows what it credited.
setPurchaseRewardsPresenter(showCoinRechargeResult);
// The gift dialog's balance and a gift it cannot pay for open the top-up sheet.
setTopUpPresenter(() => void show(RechargeModal));

// eslint-disable-next-line @typescript-eslint/no-require-imports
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
      <AppActionManager />
      <AppPopupManager />
      <FloatingRoom />
      <FloatingVideoCall />
      <GlobalTestToolsFloatButton />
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
              {launcher ? <AppLauncher>{tools}</AppLauncher> : tools}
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
