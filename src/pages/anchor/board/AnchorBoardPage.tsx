import React from 'react';

import { TopTabsPlaceholder } from '@/navigation/TabsPlaceholderPage';

import { boardTabRoutes } from './boardTabRoutes';

/** The guild board of a host, one top tab per view. */
export function AnchorBoardPage() {
  return <TopTabsPlaceholder routes={boardTabRoutes} />;
}

export default AnchorBoardPage;
