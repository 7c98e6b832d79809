import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The charm, gift and wealth rankings. */
export const RankingsPage = placeholderPage('RankingsPage');

export default RankingsPage;
