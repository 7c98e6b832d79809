import React from 'react';

import { BottomTabsPlaceholder } from '@/components/placeholder/TabsPlaceholderPage';

import { tabRoutes } from './tabRoutes';

/** The app's root screen: the four home tabs. */
export function HomePage() {
  return <BottomTabsPlaceholder routes={tabRoutes} />;
}

export default HomePage;
