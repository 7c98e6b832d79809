// Test support for screens that talk to the stand-in: the stand-in and the store for the file, the
// seeded user's ticket before each test, the app-wide layer emptied after each, and the providers a
// screen needs (store, English formatter, the app-wide modal host).
import { act } from '@testing-library/react-native';
import React from 'react';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';

import { GLOBAL_MODAL_PORTAL_GUARD, ModalHost, Toast } from '@/components/base';
import en from '@/locales/catalogues/en';

import { quietConsole } from './quietConsole';
import { SEEDED_USER, startStandIn, type StandIn } from './standIn';
import { startStore, type TestStore } from './startStore';

export interface ScreenRun {
  standIn: StandIn;
  store: TestStore;
  Providers: (props: { children?: React.ReactNode }) => React.ReactElement;
}

/** Registers the file's set-up; the run's `standIn` and `store` are there from `beforeAll` on. */
export function screenOverStandIn(): ScreenRun {
  const run = {} as ScreenRun;
  run.Providers = function Providers({ children }) {
    return (
      <Provider store={run.store as never}>
        <IntlProvider locale="en" defaultLocale="en" messages={en} onWarn={() => undefined}>
          <ModalHost>{children}</ModalHost>
        </IntlProvider>
      </Provider>
    );
  };
  beforeAll(async () => {
    run.standIn = await startStandIn();
    ({ store: run.store } = await startStore());
  });
  afterAll(() => run.standIn.close());
  beforeEach(() => {
    run.standIn.clear();
    quietConsole();
    act(() => {
      run.store.dispatch({ type: 'global/saveTicket', payload: SEEDED_USER.ticket });
    });
  });
  afterEach(() => {
    act(() => {
      Toast.removeAll();
      for (const entry of GLOBAL_MODAL_PORTAL_GUARD.getEntries()) GLOBAL_MODAL_PORTAL_GUARD.remove(entry.key);
    });
  });
  return run;
}
