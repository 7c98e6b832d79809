import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The Mine tab: the user's own page. */
export const MinePage = placeholderPage('MinePage');

export default MinePage;
