import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The user's free trial call cards. */
export const BagTicketTabContent = placeholderPage('BagTicketTabContent');

export default BagTicketTabContent;
