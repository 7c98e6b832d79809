import React, { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { setStoreRehydrated } from './lifecycle';
import type { RootState } from './types';

/** Renders nothing until the persisted state has been restored (or found absent or dropped). */
export function PersistGate({ children }: { children?: ReactNode }) {
  const store = useStore<RootState>();
  const rehydrated = useSyncExternalStore(
    store.subscribe,
    () => store.getState()._persist?.rehydrated === true,
    () => store.getState()._persist?.rehydrated === true,
  );
  useEffect(() => {
    if (rehydrated) setStoreRehydrated();
  }, [rehydrated]);
  return rehydrated ? <>{children}</> : null;
}
