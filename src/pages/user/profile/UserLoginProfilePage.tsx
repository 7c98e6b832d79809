import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The new user's profile step, which sets the user's sex. */
export const UserLoginProfilePage = placeholderPage('UserLoginProfilePage');

export default UserLoginProfilePage;
