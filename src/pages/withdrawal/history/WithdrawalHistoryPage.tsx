import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The user's withdrawals. */
export const WithdrawalHistoryPage = placeholderPage('WithdrawalHistoryPage');

export default WithdrawalHistoryPage;
