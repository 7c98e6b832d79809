import { createContext } from 'react';

import type { PortalGuard } from '../portal/PortalGuard';

export type PageLoading = boolean | Record<string, unknown>;

export interface PageContextValue {
  guard: PortalGuard;
  loading: PageLoading;
  setLoading: (loading: PageLoading) => void;
  safeAreaInsets: { top: number; right: number; bottom: number; left: number };
  headerHeight: number;
  screenOptions?: Record<string, unknown>;
  headerTransparent: boolean;
}

export const PageContext = createContext<PageContextValue | undefined>(undefined);
