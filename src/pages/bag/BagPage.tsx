import React from 'react';

import { TopTabsPlaceholder } from '@/navigation/TabsPlaceholderPage';

import { bagTabRoutes } from './bagTabRoutes';

/** The user's decorations, one top tab per type. */
export function BagPage() {
  return <TopTabsPlaceholder routes={bagTabRoutes} />;
}

export default BagPage;
