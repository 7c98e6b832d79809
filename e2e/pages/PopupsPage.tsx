// The app's own root tree, upgrade gate and start-up popups included, after the start-up order of the
// app's root (localisation and fonts, then the global set-up, then the tree). The browser test logs
// the seeded user in by putting a ticket in the address's fragment ("#page=popups&ticket=...").
import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { loadAppFonts } from '@/components/base/theme/loadAppFonts';
import { createIntl } from '@/locales/intl';

import { fragment } from './fragment';

export function LoginFromFragment() {
  const dispatch = useDispatch() as unknown as (action: object) => Promise<unknown>;
  useEffect(() => {
    const ticket = fragment.get('ticket');
    if (!ticket) return;
    void (async () => {
      await dispatch({ type: 'global/saveTicket', payload: ticket });
      await dispatch({ type: 'user/getCurrentUser' });
    })();
  }, [dispatch]);
  return null;
}

type AppTreeComponent = ComponentType<{ children?: ReactNode }>;

/** The app's root tree once the formatter, the fonts and the global set-up are there. */
export function LoadedAppTree({ children }: { children?: ReactNode }) {
  const [AppTree, setAppTree] = useState<AppTreeComponent | null>(null);
  useEffect(() => {
    void (async () => {
      await Promise.all([createIntl(), loadAppFonts().catch(() => undefined)]);
      /* eslint-disable @typescript-eslint/no-require-imports -- after the formatter and the fonts, as the app loads the tree */
      require('@/app/globalSetup');
      const loaded = (require('@/app/AppTree') as { AppTree: AppTreeComponent }).AppTree;
      /* eslint-enable @typescript-eslint/no-require-imports */
      setAppTree(() => loaded);
    })();
  }, []);
  return AppTree ? <AppTree>{children}</AppTree> : null;
}

export function PopupsPage() {
  return (
    <LoadedAppTree>
      <LoginFromFragment />
    </LoadedAppTree>
  );
}
