import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The room's backgrounds. */
export const RoomThemesPage = placeholderPage('RoomThemesPage');

export default RoomThemesPage;
