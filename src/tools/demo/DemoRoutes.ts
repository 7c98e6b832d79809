// The showcase routes of the UI kit, appended to the root table in a test build only. Each page's code
// is fetched when it is first opened.
import { lazyPage } from '@/navigation/lazyPage';
import { createStackRoute, whiteTransparentHeader } from '@/navigation/routes';

const controls = () => import('./DemoControlsPages');
const media = () => import('./DemoMediaPages');

export const DemoRoute = createStackRoute(
  lazyPage(() => import('./DemoPage'), 'DemoPage'),
  'Demo',
  'demo',
);
export const DemoButtonsRoute = createStackRoute(
  lazyPage(controls, 'DemoButtonPage'),
  'DemoButton',
  'demo_button',
);
export const DemoBadgeRoute = createStackRoute(
  lazyPage(controls, 'DemoBadgePage'),
  'DemoBadge',
  'demo_badge',
);
export const DemoTagsRoute = createStackRoute(lazyPage(controls, 'DemoTagPage'), 'DemoTag', 'demo_tag');
export const DemoModalRoute = createStackRoute(
  lazyPage(() => import('./DemoModalPage'), 'DemoModalPage'),
  'DemoModal',
  'demo_modal',
);
export const DemoDropdownRoute = createStackRoute(
  lazyPage(controls, 'DemoDropdownPage'),
  'DemoDropdown',
  'demo_dropdown',
);
export const DemoSonicWaveRoute = createStackRoute(
  lazyPage(media, 'DemoSonicWavePage'),
  'DemoSonicWave',
  'demo_sonic_wave',
  null,
  { options: {} },
);
export const DemoCarouselRoute = createStackRoute(
  lazyPage(media, 'DemoCarouselPage'),
  'DemoCarousel',
  'demo_carousel',
);
export const DemoWebviewRoute = createStackRoute(
  lazyPage(media, 'DemoWebview'),
  'DemoWebview',
  'demo_webview',
  null,
  {
    options: whiteTransparentHeader,
  },
);
export const DemoMeiqiaRoute = createStackRoute(
  lazyPage(media, 'DemoMeiqia'),
  'DemoMeiqia',
  'demo_meiqia',
  null,
  {
    options: { title: 'meiqia' },
  },
);
export const DemoLoadingViewRoute = createStackRoute(
  lazyPage(controls, 'DemoLoadingView'),
  'DemoLoadingView',
  'demo_loading_view',
  null,
  { options: { headerTransparent: true } },
);
export const DemoBlurViewRoute = createStackRoute(
  lazyPage(media, 'DemoBlurView'),
  'DemoBlurView',
  'demo_blur_view',
);
export const DemoAlertRoute = createStackRoute(lazyPage(controls, 'DemoAlertPage'), 'Alert', 'demo_alert');
export const DemoColorsRoute = createStackRoute(
  lazyPage(controls, 'DemoColors'),
  'DemoColors',
  'demo_colors',
);
export const DemoFontRoute = createStackRoute(lazyPage(controls, 'DemoFont'), 'DemoFont', 'demo_font');

export const DemoRoutes = [
  DemoRoute,
  DemoButtonsRoute,
  DemoBadgeRoute,
  DemoTagsRoute,
  DemoModalRoute,
  DemoDropdownRoute,
  DemoSonicWaveRoute,
  DemoCarouselRoute,
  DemoWebviewRoute,
  DemoMeiqiaRoute,
  DemoLoadingViewRoute,
  DemoBlurViewRoute,
  DemoAlertRoute,
  DemoColorsRoute,
  DemoFontRoute,
] as const;
