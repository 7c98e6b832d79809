import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** A host's call prices. */
export const CallPricePage = placeholderPage('CallPricePage');

export default CallPricePage;
