import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** Editing the user's profile. */
export const ProfilePage = placeholderPage('ProfilePage');

export default ProfilePage;
