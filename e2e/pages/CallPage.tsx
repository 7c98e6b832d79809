// The "call" test page: the formatter first, since the price-unit labels are formatted when their
// module loads, then the call screen (CallScreen.tsx) in the app's store (the gift dialog reads the
// current user from it).
import React, { useEffect, useState, type ComponentType } from 'react';

import { createIntl } from '@/locales/intl';
import { StoreProvider, type Model } from '@/models/store';

export function CallPage() {
  const [loaded, setLoaded] = useState<{ Screen: ComponentType; models: readonly Model[] } | null>(null);
  useEffect(() => {
    void createIntl().then(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- after the formatter: app modules format labels as they load */
      const Screen = (require('./CallScreen') as { CallScreen: ComponentType }).CallScreen;
      const { models } = require('@/app/models') as { models: readonly Model[] };
      /* eslint-enable @typescript-eslint/no-require-imports */
      setLoaded({ Screen, models });
    });
  }, []);
  if (!loaded) return null;
  const { Screen, models } = loaded;
  return (
    <StoreProvider models={models}>
      <Screen />
    </StoreProvider>
  );
}
