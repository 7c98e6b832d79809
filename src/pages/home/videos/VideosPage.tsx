import React from 'react';

import { TopTabsPlaceholder } from '@/navigation/TabsPlaceholderPage';

import { videoTabRoutes } from './videoTabRoutes';

/** The Video tab: the host lists, one top tab per list kind. */
export function VideosPage() {
  return <TopTabsPlaceholder routes={videoTabRoutes} />;
}

export default VideosPage;
