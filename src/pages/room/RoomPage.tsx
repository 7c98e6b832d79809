import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The voice room. */
export const RoomPage = placeholderPage('RoomPage');

export default RoomPage;
