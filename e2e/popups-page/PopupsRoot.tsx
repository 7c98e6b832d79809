// The browser test's entry: the start-up order of the app's own root (localisation and fonts, then
// the global set-up, then the tree), with the tree of PopupsTree.
import React, { useEffect, useState, type ComponentType } from 'react';

import { loadAppFonts } from '@/components/base/theme/loadAppFonts';
import { createIntl } from '@/locales/intl';

export function PopupsRoot() {
  const [Tree, setTree] = useState<ComponentType | null>(null);
  useEffect(() => {
    void (async () => {
      await Promise.all([createIntl(), loadAppFonts().catch(() => undefined)]);
      /* eslint-disable @typescript-eslint/no-require-imports */
      require('@/app/globalSetup');
      const loaded = (require('./PopupsTree') as { PopupsTree: ComponentType }).PopupsTree;
      /* eslint-enable @typescript-eslint/no-require-imports */
      setTree(() => loaded);
    })();
  }, []);
  return Tree ? <Tree /> : null;
}
