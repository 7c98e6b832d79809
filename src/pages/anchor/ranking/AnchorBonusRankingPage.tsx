import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The weekly bonus ranking of hosts. */
export const AnchorBonusRankingPage = placeholderPage('AnchorBonusRankingPage');

export default AnchorBonusRankingPage;
