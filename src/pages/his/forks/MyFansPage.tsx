import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The current user's fans. */
export const MyFansPage = placeholderPage('MyFansPage');

export default MyFansPage;
