import { createContext } from 'react';

import type { PortalGuard } from './PortalGuard';

export const ModalHostContext = createContext<{ guard: PortalGuard } | undefined>(undefined);
