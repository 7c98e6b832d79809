import { messages } from '@/locales/messages';
import { createStackRoute, idFromParam, roomNavigationKey, routeTitle } from '@/navigation/routes';
import { lazyPage } from '@/navigation/lazyPage';
import { PriceUnit } from '@/services/enums';

import { videoCallEntryCheck, videoCallEntryCheckV2 } from './routeChecks';

const MyCallRecordsPage = lazyPage(() => import('./call_records/MyCallRecordsPage'), 'MyCallRecordsPage');
const VideoCallPage = lazyPage(() => import('./VideoCallPage'), 'VideoCallPage');
const VideoCallPageV2 = lazyPage(() => import('./VideoCallPageV2'), 'VideoCallPageV2');

// Call IDs and user IDs stay texts: no parameter is parsed or stringified.
const textParams = { parse: {}, stringify: {} };

export const MyCallRecordsRoute = createStackRoute(
  MyCallRecordsPage,
  'MyCallRecords',
  'mine/call_records',
  null,
  {
    options: { title: routeTitle(messages.text.route.mine_call_records) },
  },
);

/** A call of the first engine; one screen per call ID. */
export const VideoCallRoute = createStackRoute(
  VideoCallPage,
  'VideoChat',
  { path: 'chat/video/:callID/:inviter/:invitee', ...textParams },
  null,
  { options: { headerShown: false }, getId: idFromParam('callID'), beforeEnter: videoCallEntryCheck },
);

/** A call of the second engine; a renewed room navigation key drops its screens. */
export const VideoCallRouteV2 = createStackRoute(
  VideoCallPageV2,
  'VideoChatV2',
  { path: 'chat/video_v2/:callID', ...textParams },
  null,
  (context) => ({
    options: { headerShown: false },
    initialParams: { priceUnit: PriceUnit.Card },
    getId: idFromParam('callID'),
    navigationKey: roomNavigationKey(context),
    beforeEnter: videoCallEntryCheckV2,
  }),
);
