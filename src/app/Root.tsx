import React, { useEffect, useState, type ComponentType } from 'react';

import { loadAppFonts, loadLaterAppFonts } from '@/components/base/theme/loadAppFonts';
import { createIntl } from '@/locales/intl';
import { readPersistedAhead, storedUserAhead } from '@/models/store/persist';
import type { UserState } from '@/models/user';
import { sharedCode } from '@/platform/codeChunks';
import { splashScreen } from '@/platform/splashScreen';
import { createPrint } from '@/utils/print';

const print = createPrint('Root', 'info');
const printError = createPrint('Root', 'error');

/** Ends the current task; the rest runs in a task of its own. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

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
      // The faces load beside the modules below: only the drawing waits for them.
      const fonts = loadAppFonts().catch((error: unknown) => printError('fonts', error));
      // The store's blob is read and opened beside the modules too; the store takes it when it starts.
      readPersistedAhead();
      // A stored user draws home, whose code needs the shared chunk: it comes beside the modules too.
      storedUserAhead()
        .then((stored) => (stored ? sharedCode.load() : undefined))
        // The first lazy page fetches it again, and shows the failure if it fails again.
        .catch((error: unknown) => print('shared code not fetched ahead', error));
      await createIntl();
      /* eslint-disable @typescript-eslint/no-require-imports -- after the formatter, in the steps below */
      // The modules run in a few tasks rather than one: the page stays responsive, and no task runs
      // long enough to hold back input or a frame. The set-up and the models come first, so the store
      // restores and the launch requests go out while the drawing modules still load: the answers
      // arrive in the time those take. Then the drawing library and the dialogs, the kit's two
      // biggest parts, and its page frame; the kit's parts are required by path, as its index holds
      // parts the first screen never draws.
      require('./globalSetup');
      await nextTask();
      const { models } = require('./models') as typeof import('./models');
      const { createStoreApp } = require('@/models/store') as typeof import('@/models/store');
      const { startLaunchEarly } = require('./launch') as typeof import('./launch');
      startLaunchEarly(createStoreApp({ models }).store as never, (state) => {
        // A stored user starts on home's first tab: its code comes while the launch runs.
        if ((state as { user?: UserState }).user?.currentUser) {
          (require('@/pages/home/HomePage') as typeof import('@/pages/home/HomePage')).preloadHomeTabs();
        }
      });
      await nextTask();
      require('react-native-svg');
      await nextTask();
      require('@/components/base/modal/Modal');
      await nextTask();
      require('@/components/base/page/Page');
      await nextTask();
      require('@/navigation/AppNavigationContainer');
      await nextTask();
      const loaded = (require('./App') as { App: ComponentType }).App;
      /* eslint-enable @typescript-eslint/no-require-imports */
      await fonts;
      if (mounted) setApp(() => loaded);
      // The faces the first screens do not draw are registered after the first frame, in a task of
      // their own, while the launch waits for its answers.
      requestAnimationFrame(() =>
        setTimeout(() => loadLaterAppFonts().catch((error: unknown) => printError('fonts', error)), 0),
      );
    })().catch((error: unknown) => printError('start-up failed', error));
    return () => {
      mounted = false;
    };
  }, []);
  return App ? <App /> : null;
}
