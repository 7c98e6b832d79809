import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** Matching the user with a room. */
export const MatchRoomPage = placeholderPage('MatchRoomPage');

export default MatchRoomPage;
