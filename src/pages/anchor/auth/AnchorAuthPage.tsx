import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The host certification. */
export const AnchorAuthPage = placeholderPage('AnchorAuthPage');

export default AnchorAuthPage;
