import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The weekly earning ranking of hosts. */
export const AnchorEarningRankingPage = placeholderPage('AnchorEarningRankingPage');

export default AnchorEarningRankingPage;
