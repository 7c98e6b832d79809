import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** Another user's profile. */
export const HisPage = placeholderPage('HisPage');

export default HisPage;
