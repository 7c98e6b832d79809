import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The terms of use. */
export const UserTermsPage = placeholderPage('UserTermsPage');

export default UserTermsPage;
