import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** Another user's gift wall. */
export const HisGiftsPage = placeholderPage('HisGiftsPage');

export default HisGiftsPage;
