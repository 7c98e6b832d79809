import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** A private conversation. */
export const PeerChatPage = placeholderPage('PeerChatPage');

export default PeerChatPage;
