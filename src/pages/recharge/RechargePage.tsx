import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** Coin top-up. */
export const RechargePage = placeholderPage('RechargePage');

export default RechargePage;
