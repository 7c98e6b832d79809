import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The user's photo wall. */
export const PhotoWallPage = placeholderPage('PhotoWallPage');

export default PhotoWallPage;
