import { messages } from '@/locales/messages';
import { createStackRoute, routeTitle, userNavigationKey, whiteTransparentHeader } from '@/navigation/routes';
import { lazyPage } from '@/navigation/lazyPage';
import { withHtmlParser } from '@/shared/htmlParser';

const PrivacyPolicyPage = lazyPage(
  () => withHtmlParser(import('./documents/documentPages')),
  'PrivacyPolicyPage',
);
const UserTermsPage = lazyPage(() => withHtmlParser(import('./documents/documentPages')), 'UserTermsPage');
const MyLevelPage = lazyPage(() => import('./level/MyLevelPage'), 'MyLevelPage');
const UserLoginByPhonePage = lazyPage(() => import('./login/UserLoginByPhonePage'), 'UserLoginByPhonePage');
const UserLoginCaptchaPage = lazyPage(() => import('./login/UserLoginCaptchaPage'), 'UserLoginCaptchaPage');
const UserLoginPage = lazyPage(() => import('./login/UserLoginPage'), 'UserLoginPage');
const UserLoginProfilePage = lazyPage(() => import('./profile/UserLoginProfilePage'), 'UserLoginProfilePage');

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
