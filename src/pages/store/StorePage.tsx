import React from 'react';

import { TopTabsPlaceholder } from '@/navigation/TabsPlaceholderPage';

import { storeTabRoutes } from './storeTabRoutes';

/** The decoration store, one top tab per type on sale. */
export function StorePage() {
  return <TopTabsPlaceholder routes={storeTabRoutes} />;
}

export default StorePage;
