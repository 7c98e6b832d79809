import { currentSetting, popEntry, pushEntry, type StatusBarEntry, type StatusBarSetting } from './registry';

export type { StatusBarEntry, StatusBarSetting } from './registry';

// A browser has no status bar: the stack is kept so that the look in force can be read, and the
// page's theme colour follows an opaque background.
function applyThemeColor() {
  if (typeof document === 'undefined') return;
  const color = currentSetting().backgroundColor;
  const meta = document.querySelector('meta[name="theme-color"]');
  if (meta && color && color !== 'transparent') meta.setAttribute('content', color);
}

export function pushStatusBar(setting: StatusBarSetting): StatusBarEntry {
  const entry = pushEntry(setting);
  applyThemeColor();
  return entry;
}

export function popStatusBar(entry: StatusBarEntry): void {
  if (popEntry(entry)) applyThemeColor();
}

export function getStatusBarSetting(): StatusBarSetting {
  return currentSetting();
}
