import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** Who visited the current user's profile. */
export const MyVisitorsPage = placeholderPage('MyVisitorsPage');

export default MyVisitorsPage;
