import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** Withdrawing diamonds to a bank account. */
export const WithdrawalPage = placeholderPage('WithdrawalPage');

export default WithdrawalPage;
