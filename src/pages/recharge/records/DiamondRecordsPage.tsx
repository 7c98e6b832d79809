import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The user's diamond records. */
export const DiamondRecordsPage = placeholderPage('DiamondRecordsPage');

export default DiamondRecordsPage;
