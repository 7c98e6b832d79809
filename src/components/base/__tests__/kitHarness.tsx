// Shared set-up of the kit's component tests: the English formatter and the app-wide modal host.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { IntlProvider } from 'react-intl';

import en from '@/locales/catalogues/en';

import { GLOBAL_MODAL_PORTAL_GUARD, ModalHost } from '../portal/ModalHost';

export function KitProviders({ children }: { children?: React.ReactNode }) {
  return (
    <IntlProvider locale="en" defaultLocale="en" messages={en} onWarn={() => undefined}>
      <ModalHost>{children}</ModalHost>
    </IntlProvider>
  );
}

export function renderInHost(ui: React.ReactElement) {
  return render(ui, { wrapper: KitProviders });
}

/** Empties the app-wide layer, which outlives each test's tree. */
export function clearGlobalLayer() {
  // A host may still be drawn (the tree is unmounted after this): its redraw belongs inside act.
  act(() => {
    for (const entry of GLOBAL_MODAL_PORTAL_GUARD.getEntries()) GLOBAL_MODAL_PORTAL_GUARD.remove(entry.key);
  });
}

/** Calls a show function inside act, as a press or an effect would, and answers what it returns. */
export function showInAct<T>(show: () => T): T {
  let result!: T;
  act(() => {
    result = show();
  });
  return result;
}

/** Fake timers for each test of the file, and an empty app-wide layer after each. */
export function withFakeTimersAndCleanLayer() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    clearGlobalLayer();
    jest.useRealTimers();
  });
}

/** Lets timers and animations run for `ms` (a second by default). */
export function settle(ms = 1000) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}
