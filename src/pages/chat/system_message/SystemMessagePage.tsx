import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The system messages. */
export const SystemMessagePage = placeholderPage('SystemMessagePage');

export default SystemMessagePage;
