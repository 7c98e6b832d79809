// The entry registers the root under the app's name, the one the Android activity asks for
// (scripts/__tests__/androidPrebuild.manifestPermissions.test.ts).
import { AppRegistry } from 'react-native';

import { appInfo } from '../appInfo';

it('registers the root under "vornik"', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry registers as it loads
  require('../../../index');
  expect(appInfo.name).toBe('vornik');
  expect(AppRegistry.getAppKeys()).toContain('vornik');
});
