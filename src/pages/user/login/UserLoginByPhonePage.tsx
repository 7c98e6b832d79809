import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** Login by phone number: the number step. */
export const UserLoginByPhonePage = placeholderPage('UserLoginByPhonePage');

export default UserLoginByPhonePage;
