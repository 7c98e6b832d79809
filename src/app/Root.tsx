import React, { useEffect, useState, type ComponentType } from 'react';

import { loadAppFonts } from '@/components/base/theme/loadAppFonts';
import { createIntl } from '@/locales/intl';
import { splashScreen } from '@/platform/splashScreen';
import { createPrint } from '@/utils/print';

const printError = createPrint('Root', 'error');

// The native splash stays up from process start until the launcher has the initial state.
splashScreen.preventAutoHide();

/**
 * The first component shown. It draws nothing (the native splash stays up) until the localisation
 * object exists, then loads the global set-up and then the App, strictly in that order, since many
 * modules format texts while they load.
 */
export default function Root() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    let mounted = true;
    (async () => {
      // Texts draw in a system face until the app's fonts are in; a font that fails to load is not fatal.
      await Promise.all([createIntl(), loadAppFonts().catch((error: unknown) => printError('fonts', error))]);
      /* eslint-disable @typescript-eslint/no-require-imports */
      require('./globalSetup');
      const loaded = (require('./App') as { App: ComponentType }).App;
      /* eslint-enable @typescript-eslint/no-require-imports */
      if (mounted) setApp(() => loaded);
    })().catch((error: unknown) => printError('start-up failed', error));
    return () => {
      mounted = false;
    };
  }, []);
  return App ? <App /> : null;
}
