import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The users the current user has blocked. */
export const MyBlacklistPage = placeholderPage('MyBlacklistPage');

export default MyBlacklistPage;
