import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The Message tab: the user's conversations. */
export const ConversationsPage = placeholderPage('ConversationsPage');

export default ConversationsPage;
