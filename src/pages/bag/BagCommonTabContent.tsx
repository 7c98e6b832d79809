import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The user's decorations of one wearable type. */
export const BagCommonTabContent = placeholderPage('BagCommonTabContent');

export default BagCommonTabContent;
