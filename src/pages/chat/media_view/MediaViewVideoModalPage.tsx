import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** A video message, full screen. */
export const MediaViewVideoModalPage = placeholderPage('MediaViewVideoModalPage');

export default MediaViewVideoModalPage;
