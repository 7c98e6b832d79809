import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The customer-service chat. */
export const ServiceChatPage = placeholderPage('ServiceChatPage');

export default ServiceChatPage;
