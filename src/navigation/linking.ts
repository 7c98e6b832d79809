// The deep-link configuration of the root navigation container: which prefixes a link may carry,
// which link the app opens first, the link sources watched while it runs, and the screens map built
// from the route table that registers itself with `setLinkingRoutes`.
import { getPathFromState, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';

import {
  getInitialLink,
  isDynamicLinkAddress,
  onLink,
  type ReceivedLinkOptions,
} from '@/platform/dynamicLinks';
import { addURLListener, getInitialURL as getSystemInitialURL } from '@/platform/linking';
import { isPlayServicesAvailable } from '@/platform/playServices';
import * as Push from '@/platform/push';
import { deployment } from '@/utils/deployment';
import { emitEvent } from '@/utils/eventBus';
import { GlobalEvent } from '@/utils/GlobalEvent';
import { withoutQuery } from '@/utils/mask';
import { createPrint } from '@/utils/print';
import { timeout } from '@/utils/promise';

import { withAddressParams } from './addressParams';

const print = createPrint('linking', 'info');

/** How long the first-link search waits for the dynamic link that opened the app. */
export const DYNAMIC_LINK_WAIT_MS = 3000;

/** What a link opens when no source gives one. */
export const DEFAULT_LINK = '/home';

/** A route's link path: a text ("his/:userID"), or an entry whose parameter maps keep texts as texts. */
export type LinkingPath =
  | string
  | {
      path: string;
      parse?: Record<string, (value: string) => unknown>;
      stringify?: Record<string, (value: unknown) => string>;
    };

/** What the linking configuration reads of a route object. */
export interface LinkingRoute {
  name: string;
  path?: LinkingPath;
  routes?: readonly LinkingRoute[] | null;
}

type ScreensMap = PathConfigMap<Record<string, object | undefined>>;

/**
 * The screens map of a route list: each route name maps to its path; a route with child routes maps
 * to its path with the map of its children; a linking entry keeps its parse and stringify maps.
 */
export function getPaths(routes: readonly LinkingRoute[] | null | undefined): ScreensMap {
  const screens: Record<string, unknown> = {};
  for (const route of routes ?? []) {
    const entry =
      typeof route.path === 'string' || route.path === undefined ? { path: route.path } : route.path;
    const children = route.routes && route.routes.length > 0 ? getPaths(route.routes) : undefined;
    screens[route.name] = children
      ? { ...entry, screens: children }
      : typeof route.path === 'object'
        ? entry
        : route.path;
  }
  return screens as ScreensMap;
}

let screens: ScreensMap = {};

/**
 * A page's own tabs by the name of the route that draws them, for a route the table makes without
 * child routes: the page's navigator writes its tab into the address, so the address must lead back
 * to it, or a reload on such a tab would find no screen.
 */
export type PageTabRoutes = Readonly<Record<string, readonly LinkingRoute[]>>;

/** The route table hands its routes over here once it is built; the container reads them on mount. */
export function setLinkingRoutes(routes: readonly LinkingRoute[], pageTabs: PageTabRoutes = {}): void {
  screens = getPaths(
    routes.map((route) =>
      !route.routes?.length && Object.hasOwn(pageTabs, route.name)
        ? { ...route, routes: pageTabs[route.name] }
        : route,
    ),
  );
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The app's dynamic links (the link domain and the share domain that stands for it) and the service
 * that tells what a short one stands for. Such an address is the dynamic-link source's to read, so
 * the system's source passes it over rather than opening the short link itself.
 */
const receivedLinks: ReceivedLinkOptions = {
  hosts: [deployment.dynamicLinkDomainPrefix, deployment.shareLinkDomainPrefix],
  get serviceBaseUrl() {
    return deployment.dynamicLinkServiceUrl;
  },
};

/** The dynamic link that opened the app; asked only where Play services run, for at most 3000 ms. */
async function openingDynamicLink(): Promise<string | undefined> {
  let available = false;
  try {
    available = await isPlayServicesAvailable();
  } catch (error) {
    print('Play services check failed:', describe(error));
  }
  if (!available) {
    print('no Play services: no dynamic link asked for');
    return undefined;
  }
  try {
    const link = await timeout(getInitialLink(receivedLinks), DYNAMIC_LINK_WAIT_MS);
    print('opening dynamic link:', link?.url ? withoutQuery(link.url) : null);
    if (!link?.url) return undefined;
    emitEvent(GlobalEvent.SaveDynamicLink, link.url);
    return link.url;
  } catch (error) {
    print('opening dynamic link failed:', describe(error));
    return undefined;
  }
}

async function openingSystemURL(): Promise<string | undefined> {
  try {
    const url = await getSystemInitialURL();
    print('opening URL:', url ? withoutQuery(url) : url);
    if (url && isDynamicLinkAddress(url, receivedLinks)) return undefined;
    return url || undefined;
  } catch (error) {
    print('opening URL failed:', describe(error));
    return undefined;
  }
}

async function openingPushURL(): Promise<string | undefined> {
  try {
    const message = await Push.getInitialNotification();
    const url = message?.data?.url;
    print('opening push message url:', typeof url === 'string' ? withoutQuery(url) : (url ?? null));
    return typeof url === 'string' && url !== '' ? url : undefined;
  } catch (error) {
    print('opening push message failed:', describe(error));
    return undefined;
  }
}

/**
 * The first link: the opening dynamic link, else the system's opening address, else the `url` of the
 * push message that opened the app, else "/home". Every source is guarded; this never fails.
 */
export async function getInitialURL(): Promise<string> {
  return (
    (await openingDynamicLink()) ?? (await openingSystemURL()) ?? (await openingPushURL()) ?? DEFAULT_LINK
  );
}

/** Starts one source; a source that cannot start is logged and left out. */
function watch(source: string, start: () => () => void): (() => void) | undefined {
  try {
    return start();
  } catch (error) {
    print(`${source} not watched:`, describe(error));
    return undefined;
  }
}

/** Watches the three link sources while the container lives; answers the function that ends all three. */
export function subscribe(listener: (url: string) => void): () => void {
  const stops = [
    watch('dynamic links', () =>
      onLink((link) => {
        print('dynamic link:', link?.url ? withoutQuery(link.url) : null);
        if (!link?.url) return;
        emitEvent(GlobalEvent.SaveDynamicLink, link.url);
        listener(link.url);
      }, receivedLinks),
    ),
    watch('URL events', () =>
      addURLListener((url) => {
        print('URL event:', url ? withoutQuery(url) : url);
        if (url && !isDynamicLinkAddress(url, receivedLinks)) listener(url);
      }),
    ),
    watch('opened push messages', () =>
      Push.onNotificationOpenedApp((message) => {
        const url = message?.data?.url;
        if (typeof url === 'string' && url !== '') listener(url);
      }),
    ),
  ];
  return () => {
    for (const stop of stops) stop?.();
  };
}

/** The public web base URL, without a trailing slash. */
const webPrefix = deployment.webBaseUrl.replace(/\/+$/, '');

/** The linking configuration handed to the root navigation container. */
export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [webPrefix, `${deployment.scheme}://`, ''],
  getInitialURL,
  subscribe,
  get config() {
    return { screens };
  },
  getPathFromState: (state, options) => getPathFromState(withAddressParams(state), options),
};
