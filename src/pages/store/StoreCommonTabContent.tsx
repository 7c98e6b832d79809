import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The decorations of one type on sale. */
export const StoreCommonTabContent = placeholderPage('StoreCommonTabContent');

export default StoreCommonTabContent;
