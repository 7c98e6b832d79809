import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The user's coin records. */
export const CoinRecordsPage = placeholderPage('CoinRecordsPage');

export default CoinRecordsPage;
