import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The liveness check of the host certification. */
export const AnchorLivedetectPage = placeholderPage('AnchorLivedetectPage');

export default AnchorLivedetectPage;
