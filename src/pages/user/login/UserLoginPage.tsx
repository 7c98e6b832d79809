import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The login screen: phone and Google login. */
export const UserLoginPage = placeholderPage('UserLoginPage');

export default UserLoginPage;
