import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The rankings of the last period. */
export const LastRankingsPage = placeholderPage('LastRankingsPage');

export default LastRankingsPage;
