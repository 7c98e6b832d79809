// The root stack inside the app's real root tree, over the platform fakes. No server is needed: the
// launcher and the upgrade gate are left out, the store starts restored and empty.
import { act } from '@testing-library/react-native/pure';

import { GLOBAL_MODAL_PORTAL_GUARD } from '@/components/base';
import { getStore } from '@/models/store';
import { ZQDocumentType } from '@/services/enums';
import { APP_TREE_START_UP_MS, startAppTree, type AppTreeRun } from '@/testing/startAppTree';
import { startStore } from '@/testing/startStore';

import * as NavigationService from '../NavigationService';
import type { RouteObject } from '../routes';

export interface AppNavigation extends AppTreeRun {
  service: typeof NavigationService;
}

// What a guest's launch loads before the first screen: the legal documents the login page names.
// The launcher is left out here and there is no server, so the store starts with them.
const guestDocuments = [
  { name: ZQDocumentType.APP_DOC_USER_TERMS, title: 'Terms of Service', content: '<p>Terms</p>' },
  { name: ZQDocumentType.APP_DOC_PRIVACY_POLICY, title: 'Privacy Policy', content: '<p>Privacy</p>' },
];

/** Draws the tree and waits until the first link (the home route) is open. */
export async function renderAppNavigation(): Promise<AppNavigation> {
  if (!getStore()) {
    const run = await startStore({ signalRehydrated: false });
    await run.dispatch({ type: 'config/saveDocuments', payload: guestDocuments });
  }
  const tree = await startAppTree({ launcher: false, upgradeGate: false });
  return { ...tree, service: NavigationService };
}

/** The names of the root stack's routes, bottom first. */
export function rootRouteNames(service: AppNavigation['service']): string[] {
  return service.navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The focused route of the root stack. */
export function focusedRoot(service: AppNavigation['service']): { name?: string; params?: object } {
  const state = service.navigationRef.getRootState();
  const route = state?.routes[state.index];
  return { name: route?.name, params: route?.params };
}

/**
 * The route a navigation from Home opened: the focused root route, or the one below it when the
 * guest gate of a page for signed-in users has pushed the login screen over it (Home, page, login).
 */
export function openedRoot(service: AppNavigation['service']): { name?: string; params?: object } {
  const state = service.navigationRef.getRootState();
  const top = state?.routes[state.index];
  const route = top?.name === 'UserLogin' && state!.index > 1 ? state!.routes[state!.index - 1] : top;
  return { name: route?.name, params: route?.params };
}

/** Takes every toast and dialog off the global host (they outlive a test's render otherwise). */
export function clearOverlays(): void {
  for (const entry of GLOBAL_MODAL_PORTAL_GUARD.getEntries()) GLOBAL_MODAL_PORTAL_GUARD.remove(entry.key);
}

/** The web page the Browser route is opened on. */
export const WEB_PAGE = 'https://example.com/page?a=1';

/** Routes that, opened without what only the app's own navigation hands them, go elsewhere. */
const GOES_TO: Record<string, string> = { UserLoginCaptcha: 'UserLoginByPhone' };

export interface RouteSample {
  route: RouteObject;
  /** The route a navigation to it opens. */
  expected: string;
  /** A value for each path parameter, and the path with them filled in. */
  params: Record<string, string>;
  path: string;
}

/** Each route of the root table with a value for each of its path parameters. */
export function sampleRoutes(): RouteSample[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- after the tree has made the formatter
  const { rootRoutes } = require('../rootRoutes') as { rootRoutes: readonly RouteObject[] };
  return rootRoutes.map((route) => {
    const template = typeof route.path === 'string' ? route.path : route.path!.path;
    const params: Record<string, string> = {};
    const path = template.replace(/:(\w+)/g, (_match, name: string) => {
      params[name] = name === 'url' ? encodeURIComponent(WEB_PAGE) : `${name}-7`;
      return params[name];
    });
    return { route, expected: GOES_TO[route.name] ?? route.name, params, path: `/${path}` };
  });
}

/**
 * The limit of a case that opens every route of the table in turn: each opening is quick, but the
 * table holds every page of the app, and on a loaded machine the whole of it takes tens of seconds.
 */
const ROUTE_TABLE_LIMIT_MS = 120_000;

/**
 * One case over the whole route table on one tree drawn for the file: `open` opens a route from Home
 * and answers what went wrong, if anything. A failure lists every route that failed; the case waits
 * between routes, where the app's own work settles and the case's limit can cut it.
 */
export function everyRouteOverOneTree(
  title: string,
  open: (service: AppNavigation['service'], sample: RouteSample) => string | undefined,
): void {
  let nav: AppNavigation;
  beforeAll(async () => {
    for (const level of ['info', 'error'] as const)
      jest.spyOn(console, level).mockImplementation(() => undefined);
    nav = await renderAppNavigation();
  }, APP_TREE_START_UP_MS);
  afterAll(() => nav.close());

  it(
    title,
    async () => {
      const failures: string[] = [];
      for (const sample of sampleRoutes()) {
        act(() => nav.service.reset());
        const failure = open(nav.service, sample);
        if (failure) failures.push(failure);
        await act(async () => clearOverlays());
      }
      expect(failures).toEqual([]);
    },
    ROUTE_TABLE_LIMIT_MS,
  );
}
