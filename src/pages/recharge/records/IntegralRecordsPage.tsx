import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The user's points records of one week. */
export const IntegralRecordsPage = placeholderPage('IntegralRecordsPage');

export default IntegralRecordsPage;
