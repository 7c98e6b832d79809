import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The user's recent calls. */
export const MyCallRecordsPage = placeholderPage('MyCallRecordsPage');

export default MyCallRecordsPage;
