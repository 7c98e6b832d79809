import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The room's admins. */
export const RoomMembersPage = placeholderPage('RoomMembersPage');

export default RoomMembersPage;
