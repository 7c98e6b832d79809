import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** Changing the user's avatar. */
export const EditAvatarPage = placeholderPage('EditAvatarPage');

export default EditAvatarPage;
