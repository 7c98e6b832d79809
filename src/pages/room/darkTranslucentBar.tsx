import React from 'react';

import { StatusBarSetting } from '@/components/base/page/StatusBarSetting';

/** The room's own pages over a light header: a translucent status bar with dark content. */
export const DARK_TRANSLUCENT_BAR = (
  <StatusBarSetting barStyle="dark-content" translucent backgroundColor="transparent" />
);
