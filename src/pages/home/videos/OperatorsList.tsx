import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** One host list of the Video tab. */
export const OperatorsList = placeholderPage('OperatorsList');

export default OperatorsList;
