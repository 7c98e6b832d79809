import { messages } from '@/locales/messages';
import {
  createStackRoute,
  idFromParam,
  routeTitle,
  slideUpOptions,
  whiteTransparentHeader,
} from '@/navigation/routes';
import { lazyPage } from '@/navigation/lazyPage';
import { withHtmlParser } from '@/shared/htmlParser';

const MediaViewVideoModalPage = lazyPage(
  () => import('./media_view/MediaViewVideoModalPage'),
  'MediaViewVideoModalPage',
);
const PeerChatPage = lazyPage(() => import('./peer_chat/PeerChatPage'), 'PeerChatPage');
const ServiceChatPage = lazyPage(() => import('./service_chat/ServiceChatPage'), 'ServiceChatPage');
const SystemMessagePage = lazyPage(
  () => withHtmlParser(import('./system_message/SystemMessagePage')),
  'SystemMessagePage',
);
const SystemReportPage = lazyPage(() => import('./system_report/SystemReportPage'), 'SystemReportPage');

const titles = messages.text.route;

export const SystemMessageRoute = createStackRoute(
  SystemMessagePage,
  'SystemMessage',
  'system/message',
  null,
  {
    options: { title: routeTitle(titles.system_message) },
  },
);

export const SystemReportRoute = createStackRoute(SystemReportPage, 'SystemReport', 'system/report', null, {
  options: { title: routeTitle(titles.system_report) },
});

export const ServiceChatRoute = createStackRoute(ServiceChatPage, 'ServiceChat', 'chat/service', null, {
  options: { title: routeTitle(titles.customer_service) },
});

/** One screen per conversation. */
export const PeerChatRoute = createStackRoute(PeerChatPage, 'PeerChat', 'chat/peer/:conversationID', null, {
  options: { title: '', headerTransparent: true, contentStyle: { backgroundColor: 'transparent' } },
  getId: idFromParam('conversationID'),
});

export const MediaViewVideoModalRoute = createStackRoute(
  MediaViewVideoModalPage,
  'MediaViewVideoModal',
  'media_view_video',
  null,
  { options: { ...slideUpOptions, ...whiteTransparentHeader, title: ' ' }, modal: true },
);
