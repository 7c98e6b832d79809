import { messages } from '@/locales/messages';
import { createStackRoute, routeTitle } from '@/navigation/routes';
import { lazyPage } from '@/navigation/lazyPage';

const EditAvatarPage = lazyPage(() => import('./avatar/EditAvatarPage'), 'EditAvatarPage');
const BindAccountPage = lazyPage(() => import('./bind_account/BindAccountPage'), 'BindAccountPage');
const CallPricePage = lazyPage(() => import('./call_price/CallPricePage'), 'CallPricePage');
const PhotoWallPage = lazyPage(() => import('./photo_wall/PhotoWallPage'), 'PhotoWallPage');
const ProfilePage = lazyPage(() => import('./profile/ProfilePage'), 'ProfilePage');
const SettingsPage = lazyPage(() => import('./SettingsPage'), 'SettingsPage');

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
