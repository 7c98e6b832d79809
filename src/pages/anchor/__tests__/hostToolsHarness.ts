// The host tools' scenarios in the app's own tree against the stand-in: one tree per file, the
// image sizes Jest's native loader cannot answer, and the way back to the first screen after each case.
import '@/testing/platformFakes';

import { act, screen } from '@testing-library/react-native/pure';

import {
  backToFirstScreen,
  drainPopups,
  DAILY_POPUPS,
  popupsShownToday,
  startAppTree,
  type AppTree,
} from '@/app/__tests__/appTreeHarness';
import { Image } from '@/components/base';
import { navigationRef } from '@/navigation/NavigationService';
import { fakeCountdown } from '@/platform/countdown/fake';
import { permissionsFake } from '@/platform/permissions/fake';

export interface HostToolsRun {
  readonly app: AppTree;
  /** Logs a world user in by record id, closes its start-up popups, and starts from the first screen. */
  logInAs(id: number): Promise<void>;
}

/** Starts the file's tree before its cases and takes it down after. */
export function hostToolsInApp(): HostToolsRun {
  let app: AppTree | undefined;
  beforeAll(async () => {
    app = await startAppTree();
  });
  afterAll(() => app?.close());
  beforeEach(() => {
    // Jest's native image loader answers sizes through a callback the framework no longer passes.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
  });
  afterEach(() => {
    backToFirstScreen();
    permissionsFake.reset();
    fakeCountdown.set(0);
  });
  return {
    get app() {
      return app!;
    },
    async logInAs(id) {
      // The daily popups are the start-up popups' files' to test; here they would only cost each login.
      popupsShownToday(app!, DAILY_POPUPS);
      await app!.login(id);
      await drainPopups();
      backToFirstScreen();
      app!.standIn.clear();
    },
  };
}

export const open = (name: string) => act(() => navigationRef.navigate(name));
export const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
export const routeName = () => navigationRef.getCurrentRoute()?.name;
