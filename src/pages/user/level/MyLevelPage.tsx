import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The user's level. */
export const MyLevelPage = placeholderPage('MyLevelPage');

export default MyLevelPage;
