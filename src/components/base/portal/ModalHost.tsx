import React, { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ModalHostContext } from './ModalHostContext';
import { PortalGuard } from './PortalGuard';
import { PortalHost } from './PortalHost';

/** The one app-wide guard: modals, toasts, tooltips and the preloader opened from code draw here. */
export const GLOBAL_MODAL_PORTAL_GUARD = new PortalGuard('global');

export interface ModalHostProps {
  guard?: PortalGuard;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The host that modals use: draws its guard's entries above its children. */
export function ModalHost({ guard = GLOBAL_MODAL_PORTAL_GUARD, style, children }: ModalHostProps) {
  const value = useMemo(() => ({ guard }), [guard]);
  return (
    <ModalHostContext.Provider value={value}>
      <PortalHost guard={guard} style={style}>
        {children}
      </PortalHost>
    </ModalHostContext.Provider>
  );
}
