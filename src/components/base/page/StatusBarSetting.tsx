import { useEffect } from 'react';

import { popStatusBar, pushStatusBar, type StatusBarSetting as Setting } from '@/platform/statusBar';

/** Holds one status-bar setting on the stack while it is mounted. */
export function StatusBarSetting({ barStyle, translucent, backgroundColor, hidden }: Setting) {
  useEffect(() => {
    const setting: Setting = {};
    if (barStyle !== undefined) setting.barStyle = barStyle;
    if (translucent !== undefined) setting.translucent = translucent;
    if (backgroundColor !== undefined) setting.backgroundColor = backgroundColor;
    if (hidden !== undefined) setting.hidden = hidden;
    const entry = pushStatusBar(setting);
    return () => popStatusBar(entry);
  }, [barStyle, translucent, backgroundColor, hidden]);
  return null;
}
