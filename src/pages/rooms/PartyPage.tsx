import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The Party tab: the voice room list. */
export const PartyPage = placeholderPage('PartyPage');

export default PartyPage;
