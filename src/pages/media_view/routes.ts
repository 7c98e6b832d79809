import { createStackRoute, slideUpOptions, whiteTransparentHeader } from '@/navigation/routes';
import { lazyPage } from '@/navigation/lazyPage';

const MediaViewImageModalPage = lazyPage(
  () => import('./MediaViewImageModalPage'),
  'MediaViewImageModalPage',
);

export const MediaViewImageModalRoute = createStackRoute(
  MediaViewImageModalPage,
  'MediaViewImageModal',
  'media_view_image',
  null,
  { options: { ...slideUpOptions, ...whiteTransparentHeader, title: ' ' }, modal: true },
);
