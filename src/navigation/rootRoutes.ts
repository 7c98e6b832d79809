// The root route table, in order: the screens of the root stack, which the linking configuration,
// the stack's two groups and the entry checks are all built from. Home comes first, so the stack
// opens on it when no link says otherwise.
import {
  AnchorAuthRoute,
  AnchorBoardRoute,
  AnchorBonusRankingRoute,
  AnchorEarningRankingRoute,
  AnchorGreetingTemplatesRoute,
  AnchorLivedetectRoute,
  EditGreetingWordsRoute,
} from '@/pages/anchor/routes';
import { BagRoute } from '@/pages/bag/routes';
import { BrowserRoute } from '@/pages/browser/routes';
import {
  MediaViewVideoModalRoute,
  PeerChatRoute,
  ServiceChatRoute,
  SystemMessageRoute,
  SystemReportRoute,
} from '@/pages/chat/routes';
import { HisGiftsRoute, HisRoute, MyBlacklistRoute, MyForksRoute, MyVisitorsRoute } from '@/pages/his/routes';
import { HomeRoute } from '@/pages/home/routes';
import { InvitationRoute } from '@/pages/invitation/routes';
import { MediaViewImageModalRoute } from '@/pages/media_view/routes';
import RankingsRoute, { LastRankingsRoute, RankingsHelpRoute } from '@/pages/rankings/routes';
import {
  CoinRecordsRoute,
  DiamondRecordsRoute,
  IntegralRecordsRoute,
  RechargeRoute,
} from '@/pages/recharge/routes';
import {
  MatchRoomModalRoute,
  RoomMembersRoute,
  RoomRoute,
  RoomSettingsRoute,
  RoomThemesRoute,
} from '@/pages/room/routes';
import {
  BindAccountRoute,
  CallPriceRoute,
  EditAvatarRoute,
  PhotoWallRoute,
  ProfileRoute,
  SettingsRoute,
} from '@/pages/settings/routes';
import { StoreRoute, VipRoute } from '@/pages/store/routes';
import { TasksRoute, TasksTabRoutes } from '@/pages/tasks/routes';
import {
  MyLevelRoute,
  PrivacyPolicyRoute,
  UserLoginByPhoneRoute,
  UserLoginCaptchaRoute,
  UserLoginProfileRoute,
  UserLoginRoute,
  UserTermsRoute,
} from '@/pages/user/routes';
import { MyCallRecordsRoute, VideoCallRoute, VideoCallRouteV2 } from '@/pages/video_call/routes';
import {
  BindBankCardRoute,
  SelectRegionModalRoute,
  WithdrawalHistoryRoute,
  WithdrawalRoute,
} from '@/pages/withdrawal/routes';
import { DemoRoutes } from '@/tools/demo/DemoRoutes';
import { isTestEnv } from '@/utils/env';

import { setLinkingRoutes } from './linking';
import { NotFoundRoute } from './NotFoundRoute';
import { getRouteByName, setRootRoutes, type RouteObject } from './routes';

export { getRouteByName };

/** Listed after the normal routes; only those flagged modal draw in the modal group. */
export const ModalRoutes: readonly RouteObject[] = [
  EditGreetingWordsRoute,
  SelectRegionModalRoute,
  MediaViewImageModalRoute,
  MediaViewVideoModalRoute,
  MatchRoomModalRoute,
  BrowserRoute,
];

const mainRoutes: readonly RouteObject[] = [
  HomeRoute,
  UserLoginRoute,
  UserLoginByPhoneRoute,
  UserLoginCaptchaRoute,
  UserLoginProfileRoute,
  VipRoute,
  InvitationRoute,
  MyBlacklistRoute,
  MyCallRecordsRoute,
  MyForksRoute,
  MyLevelRoute,
  MyVisitorsRoute,
  HisRoute,
  HisGiftsRoute,
  RechargeRoute,
  WithdrawalRoute,
  WithdrawalHistoryRoute,
  CoinRecordsRoute,
  DiamondRecordsRoute,
  IntegralRecordsRoute,
  StoreRoute,
  BagRoute,
  SettingsRoute,
  ProfileRoute,
  EditAvatarRoute,
  PhotoWallRoute,
  CallPriceRoute,
  BindAccountRoute,
  BindBankCardRoute,
  RoomRoute,
  RoomMembersRoute,
  RoomThemesRoute,
  RoomSettingsRoute,
  SystemMessageRoute,
  SystemReportRoute,
  ServiceChatRoute,
  PeerChatRoute,
  VideoCallRoute,
  VideoCallRouteV2,
  TasksRoute,
  RankingsRoute,
  LastRankingsRoute,
  RankingsHelpRoute,
  AnchorBoardRoute,
  AnchorEarningRankingRoute,
  AnchorBonusRankingRoute,
  AnchorAuthRoute,
  AnchorLivedetectRoute,
  AnchorGreetingTemplatesRoute,
  UserTermsRoute,
  PrivacyPolicyRoute,
];

/** The routes of the root stack; the showcase routes only in a test build. */
export const rootRoutes: readonly RouteObject[] = [
  ...mainRoutes,
  ...ModalRoutes,
  ...(isTestEnv ? DemoRoutes : []),
];

setRootRoutes(rootRoutes);
// A link that names no route lands on the not-found page, matched after every route of the table.
setLinkingRoutes([...rootRoutes, NotFoundRoute], { [TasksRoute.name]: TasksTabRoutes });
