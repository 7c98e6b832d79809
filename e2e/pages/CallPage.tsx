// The "call" test page: the formatter first, since the price-unit labels are formatted when their
// module loads, then the call screen (CallScreen.tsx).
import React, { useEffect, useState, type ComponentType } from 'react';

import { createIntl } from '@/locales/intl';

export function CallPage() {
  const [Screen, setScreen] = useState<ComponentType | null>(null);
  useEffect(() => {
    void createIntl().then(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const loaded = (require('./CallScreen') as { CallScreen: ComponentType }).CallScreen;
      setScreen(() => loaded);
    });
  }, []);
  return Screen ? <Screen /> : null;
}
