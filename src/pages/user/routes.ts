import { messages } from '@/locales/messages';
import { createStackRoute, routeTitle, userNavigationKey, whiteTransparentHeader } from '@/navigation/routes';

import { PrivacyPolicyPage } from './documents/PrivacyPolicyPage';
import { UserTermsPage } from './documents/UserTermsPage';
import { MyLevelPage } from './level/MyLevelPage';
import { UserLoginByPhonePage } from './login/UserLoginByPhonePage';
import { UserLoginCaptchaPage } from './login/UserLoginCaptchaPage';
import { UserLoginPage } from './login/UserLoginPage';
import { UserLoginProfilePage } from './profile/UserLoginProfilePage';

const titles = messages.text.route;
// A login or logout drops the login screens from the stack: their key follows the current user.
const loginScreenOptions = { ...whiteTransparentHeader, title: '' };

/** The login route; the REST client opens it on an expired login, the login gate for a guest. */
export const UserLoginRoute = createStackRoute(UserLoginPage, 'UserLogin', 'user/login', null, (context) => ({
  options: { headerShown: false },
  navigationKey: userNavigationKey(context),
}));

export const UserLoginByPhoneRoute = createStackRoute(
  UserLoginByPhonePage,
  'UserLoginByPhone',
  'user/login_by_phone',
  null,
  (context) => ({ options: loginScreenOptions, navigationKey: userNavigationKey(context) }),
);

export const UserLoginCaptchaRoute = createStackRoute(
  UserLoginCaptchaPage,
  'UserLoginCaptcha',
  'user/captcha',
  null,
  (context) => ({ options: loginScreenOptions, navigationKey: userNavigationKey(context) }),
);

/** The profile step, which sets the user's sex. */
export const UserLoginProfileRoute = createStackRoute(
  UserLoginProfilePage,
  'UserLoginProfile',
  'user/profile',
  null,
  {
    options: loginScreenOptions,
  },
);

export const MyLevelRoute = createStackRoute(MyLevelPage, 'MyLevel', 'level', null, {
  options: { title: routeTitle(titles.mine_level) },
});

export const UserTermsRoute = createStackRoute(UserTermsPage, 'UserTerms', 'user_terms', null, {
  options: { title: routeTitle(titles.user_terms) },
});

export const PrivacyPolicyRoute = createStackRoute(
  PrivacyPolicyPage,
  'PrivacyPolicy',
  'privacy_policy',
  null,
  {
    options: { title: routeTitle(titles.privacy_policy) },
  },
);
