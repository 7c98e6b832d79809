import React from 'react';

import { TopTabsPlaceholder } from '@/navigation/TabsPlaceholderPage';

import { forksTabRoutes } from './forksTabRoutes';

/** Follows and fans, one top tab each. */
export function MyForksPage() {
  return <TopTabsPlaceholder routes={forksTabRoutes} />;
}

export default MyForksPage;
