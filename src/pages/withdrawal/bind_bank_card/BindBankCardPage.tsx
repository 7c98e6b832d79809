import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** Binding a bank card of one region. */
export const BindBankCardPage = placeholderPage('BindBankCardPage');

export default BindBankCardPage;
