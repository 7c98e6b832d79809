import { createStackRoute, slideUpOptions, whiteTransparentHeader } from '@/navigation/routes';

import { MediaViewImageModalPage } from './MediaViewImageModalPage';

export const MediaViewImageModalRoute = createStackRoute(
  MediaViewImageModalPage,
  'MediaViewImageModal',
  'media_view_image',
  null,
  { options: { ...slideUpOptions, ...whiteTransparentHeader, title: ' ' }, modal: true },
);
