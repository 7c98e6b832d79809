import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** How the rankings are counted. */
export const RankingsHelpPage = placeholderPage('RankingsHelpPage');

export default RankingsHelpPage;
