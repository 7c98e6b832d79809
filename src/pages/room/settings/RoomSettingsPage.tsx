import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The room's settings. */
export const RoomSettingsPage = placeholderPage('RoomSettingsPage');

export default RoomSettingsPage;
