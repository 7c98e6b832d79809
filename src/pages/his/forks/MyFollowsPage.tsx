import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The users the current user follows. */
export const MyFollowsPage = placeholderPage('MyFollowsPage');

export default MyFollowsPage;
