import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** Pictures, full screen. */
export const MediaViewImageModalPage = placeholderPage('MediaViewImageModalPage');

export default MediaViewImageModalPage;
