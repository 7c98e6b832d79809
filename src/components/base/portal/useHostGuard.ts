import { use } from 'react';

import { PageContext } from '../page/PageContext';
import { GLOBAL_MODAL_PORTAL_GUARD } from './ModalHost';
import type { PortalGuard } from './PortalGuard';

export type HostName = 'global' | 'page' | 'none' | string;

/**
 * The guard of a host name: the app-wide guard, the enclosing page's guard, or none. Only the page's
 * host reads the page's context: the page's value changes with every screen on top, and an opener
 * of the app-wide host (one on each card of a list) would draw again with each of those changes.
 */
export function useHostGuard(host: HostName | undefined): PortalGuard | undefined {
  if (host === 'global') return GLOBAL_MODAL_PORTAL_GUARD;
  if (host === 'page') return use(PageContext)?.guard;
  return undefined;
}
