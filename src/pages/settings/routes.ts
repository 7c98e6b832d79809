import { messages } from '@/locales/messages';
import { createStackRoute, routeTitle } from '@/navigation/routes';

import { EditAvatarPage } from './avatar/EditAvatarPage';
import { BindAccountPage } from './bind_account/BindAccountPage';
import { CallPricePage } from './call_price/CallPricePage';
import { PhotoWallPage } from './photo_wall/PhotoWallPage';
import { ProfilePage } from './profile/ProfilePage';
import { SettingsPage } from './SettingsPage';

const titles = messages.text.route;

export const SettingsRoute = createStackRoute(SettingsPage, 'Settings', 'settings', null, {
  options: { title: routeTitle(titles.settings) },
});

export const ProfileRoute = createStackRoute(ProfilePage, 'Profile', 'settings/profile', null, {
  options: { title: routeTitle(titles.settings_profile) },
});

export const EditAvatarRoute = createStackRoute(EditAvatarPage, 'Avatar', 'settings/avatar', null, {
  options: { title: routeTitle(titles.settings_avatar) },
});

export const PhotoWallRoute = createStackRoute(PhotoWallPage, 'PhotoWall', 'settings/photo_wall', null, {
  options: { title: routeTitle(titles.settings_photo_wall) },
});

export const CallPriceRoute = createStackRoute(CallPricePage, 'CallPrice', 'settings/call_price', null, {
  options: { title: routeTitle(titles.settings_call_price) },
});

export const BindAccountRoute = createStackRoute(
  BindAccountPage,
  'BindAccount',
  'settings/bind_account',
  null,
  {
    options: { headerTransparent: true, title: routeTitle(titles.settings_bind_account) },
  },
);
