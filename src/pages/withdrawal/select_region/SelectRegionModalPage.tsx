import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The region picker. */
export const SelectRegionModalPage = placeholderPage('SelectRegionModalPage');

export default SelectRegionModalPage;
