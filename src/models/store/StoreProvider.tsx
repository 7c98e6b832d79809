import React, { useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createStoreApp } from './createStoreApp';
import { PersistGate } from './PersistGate';
import type { Model } from './types';

/** Creates the one store (once per process) and shows its children only after the state is restored. */
export function StoreProvider({ models, children }: { models: readonly Model[]; children?: ReactNode }) {
  const [app] = useState(() => createStoreApp({ models }));
  return (
    <Provider store={app.store}>
      <PersistGate>{children}</PersistGate>
    </Provider>
  );
}
