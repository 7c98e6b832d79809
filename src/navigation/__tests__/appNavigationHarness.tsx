// The root stack as the app draws it: store, localisation, app context, the global modal host (for
// toasts) and the navigation container, over the platform fakes. No server is needed: the launcher
// is left out, the store starts restored and empty.
/* eslint-disable @typescript-eslint/no-require-imports -- modules load once the formatter exists */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';

jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));
jest.mock('@/platform/sound', () => require('@/platform/sound/fake'));
jest.mock('@/platform/locale', () => require('@/platform/locale/fake'));
jest.mock('@/platform/webView', () => require('@/platform/webView/fake'));

export interface AppNavigation {
  store: { getState(): Record<string, Record<string, unknown>>; dispatch(action: object): unknown };
  service: typeof import('../NavigationService');
  view: ReturnType<typeof render>;
}

/** Draws the root stack and waits until the first link (the home route) is open. */
export async function renderAppNavigation(): Promise<AppNavigation> {
  await require('@/locales/intl').createIntl();
  const { intl } = require('@/locales/intl');
  const { createStoreApp } = require('@/models/store');
  const { rehydrated } = require('@/models/store/__tests__/storeHarness');
  const { store } = createStoreApp({ models: require('@/app/models').models });
  await rehydrated(store);
  const { AppProvider } = require('@/app/AppProvider');
  const { GLOBAL_MODAL_PORTAL_GUARD, ModalHost } = require('@/components/base');
  const { AppNavigationContainer } = require('../AppNavigationContainer');
  const view = render(
    <Provider store={store}>
      <RawIntlProvider value={intl}>
        <AppProvider>
          <ModalHost guard={GLOBAL_MODAL_PORTAL_GUARD}>
            <AppNavigationContainer />
          </ModalHost>
        </AppProvider>
      </RawIntlProvider>
    </Provider>,
  );
  await screen.findByTestId('page-Home', {}, { timeout: 5000 });
  return { store, service: require('../NavigationService'), view };
}

/** The names of the root stack's routes, bottom first. */
export function rootRouteNames(service: AppNavigation['service']): string[] {
  return service.navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The focused route of the root stack. */
export function focusedRoot(service: AppNavigation['service']): { name?: string; params?: object } {
  const state = service.navigationRef.getRootState();
  const route = state?.routes[state.index];
  return { name: route?.name, params: route?.params };
}

/** Takes every toast and dialog off the global host (they outlive a test's render otherwise). */
export function clearOverlays(): void {
  const { GLOBAL_MODAL_PORTAL_GUARD } = require('@/components/base');
  for (const entry of GLOBAL_MODAL_PORTAL_GUARD.getEntries()) GLOBAL_MODAL_PORTAL_GUARD.remove(entry.key);
}
