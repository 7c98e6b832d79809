// The showcase routes of the UI kit, appended to the root table in a test build only.
import { placeholderPage } from '@/components/placeholder/PlaceholderPage';
import { createStackRoute } from '@/navigation/routes';

const showcase: [name: string, path: string][] = [
  ['Demo', 'demo'],
  ['DemoButton', 'demo_button'],
  ['DemoBadge', 'demo_badge'],
  ['DemoTag', 'demo_tag'],
  ['DemoModal', 'demo_modal'],
  ['DemoDropdown', 'demo_dropdown'],
  ['DemoSonicWave', 'demo_sonic_wave'],
  ['DemoCarousel', 'demo_carousel'],
  ['DemoWebview', 'demo_webview'],
  ['DemoMeiqia', 'demo_meiqia'],
  ['DemoLoadingView', 'demo_loading_view'],
  ['DemoBlurView', 'demo_blur_view'],
  ['Alert', 'demo_alert'],
  ['DemoColors', 'demo_colors'],
  ['DemoFont', 'demo_font'],
];

/** The showcase pages are drawn by the developer tools; until then each is an empty page. */
export const DemoRoutes = showcase.map(([name, path]) =>
  createStackRoute(placeholderPage(`${name === 'Alert' ? 'DemoAlert' : name}Page`), name, path, null, {
    options: { title: name },
  }),
);
