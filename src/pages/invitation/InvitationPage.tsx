import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The user's invitations and referral link. */
export const InvitationPage = placeholderPage('InvitationPage');

export default InvitationPage;
