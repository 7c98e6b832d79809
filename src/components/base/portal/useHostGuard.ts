import { useContext } from 'react';

import { PageContext } from '../page/PageContext';
import { GLOBAL_MODAL_PORTAL_GUARD } from './ModalHost';
import type { PortalGuard } from './PortalGuard';

export type HostName = 'global' | 'page' | 'none' | string;

/** The guard of a host name: the app-wide guard, the enclosing page's guard, or none. */
export function useHostGuard(host: HostName | undefined): PortalGuard | undefined {
  const page = useContext(PageContext);
  if (host === 'global') return GLOBAL_MODAL_PORTAL_GUARD;
  if (host === 'page') return page?.guard;
  return undefined;
}
