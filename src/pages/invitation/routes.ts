import { messages } from '@/locales/messages';
import { createStackRoute, routeTitle, whiteTransparentHeader } from '@/navigation/routes';
import { lazyPage } from '@/navigation/lazyPage';

const InvitationPage = lazyPage(() => import('./InvitationPage'), 'InvitationPage');

export const InvitationRoute = createStackRoute(InvitationPage, 'Invitation', 'invitation', null, {
  options: { ...whiteTransparentHeader, title: routeTitle(messages.text.route.mine_invitation) },
});
