// The root tree as the app draws it, with the upgrade gate around the navigation container and the
// app action and start-up popup managers inside it. The browser test logs the seeded user in by
// putting a ticket in the address's fragment ("#ticket=...").
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { useDispatch } from 'react-redux';

import { AppActionManager } from '@/app/AppActionManager';
import { AppLauncher } from '@/app/AppLauncher';
import { AppPopupManager } from '@/app/AppPopupManager';
import { AppProvider } from '@/app/AppProvider';
import { models } from '@/app/models';
import { UpgradeGate } from '@/app/UpgradeGate';
import { GLOBAL_MODAL_PORTAL_GUARD, ModalHost } from '@/components/base';
import { intl } from '@/locales/intl';
import { StoreProvider } from '@/models/store';
import { AppNavigationContainer } from '@/navigation/AppNavigationContainer';

function LoginFromFragment() {
  const dispatch = useDispatch() as unknown as (action: object) => Promise<unknown>;
  useEffect(() => {
    const ticket = /ticket=([^&]+)/.exec(globalThis.location?.hash ?? '')?.[1];
    if (!ticket) return;
    void (async () => {
      await dispatch({ type: 'global/saveTicket', payload: decodeURIComponent(ticket) });
      await dispatch({ type: 'user/getCurrentUser' });
    })();
  }, [dispatch]);
  return null;
}

export function PopupsTree() {
  return (
    <StoreProvider models={models}>
      <View style={styles.fill} testID="app-backdrop">
        <RawIntlProvider value={intl}>
          <AppProvider>
            <ModalHost guard={GLOBAL_MODAL_PORTAL_GUARD}>
              <AppLauncher>
                <LoginFromFragment />
                <UpgradeGate>
                  <AppNavigationContainer>
                    <AppActionManager />
                    <AppPopupManager />
                  </AppNavigationContainer>
                </UpgradeGate>
              </AppLauncher>
            </ModalHost>
          </AppProvider>
        </RawIntlProvider>
      </View>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
