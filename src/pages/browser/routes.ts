import { createStackRoute, idFromParam, slideUpOptions } from '@/navigation/routes';
import { lazyPage } from '@/navigation/lazyPage';

const BrowserPage = lazyPage(() => import('./BrowserPage'), 'BrowserPage');

/**
 * The in-app browser: "web/" and the page's address encoded as one URI component. Each address is a
 * screen of its own; opening it again returns to that screen.
 */
export const BrowserRoute = createStackRoute(BrowserPage, 'Browser', 'web/:url', null, {
  options: { ...slideUpOptions, title: '', headerTransparent: true },
  getId: idFromParam('url'),
});
