import { StatusBar } from 'react-native';

import { currentSetting, popEntry, pushEntry, type StatusBarEntry, type StatusBarSetting } from './registry';

export type { StatusBarEntry, StatusBarSetting } from './registry';

type NativeEntry = ReturnType<typeof StatusBar.pushStackEntry>;
const native = new WeakMap<StatusBarEntry, NativeEntry>();

/** Pushes a setting onto the status bar's stack; the bar shows the merge of the stack. */
export function pushStatusBar(setting: StatusBarSetting): StatusBarEntry {
  const entry = pushEntry(setting);
  native.set(entry, StatusBar.pushStackEntry(setting));
  return entry;
}

/** Pops exactly that setting, which brings back the look from before it. */
export function popStatusBar(entry: StatusBarEntry): void {
  if (!popEntry(entry)) return;
  const nativeEntry = native.get(entry);
  if (nativeEntry) StatusBar.popStackEntry(nativeEntry);
}

export function getStatusBarSetting(): StatusBarSetting {
  return currentSetting();
}
