import { currentSetting, entryCount } from './registry';

/** Test view of the status bar: the look in force and the depth of the stack. */
export const fakeStatusBar = {
  current: currentSetting,
  depth: entryCount,
};
