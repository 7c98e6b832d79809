import '@/testing/platformFakes';

// Every route of the table opens by its path, with the path's parameters, over one tree.
import { act } from '@testing-library/react-native/pure';

import { APP_TREE_START_UP_MS } from '@/testing/startAppTree';

import {
  clearOverlays,
  openedRoot,
  renderAppNavigation,
  sampleRoutes,
  WEB_PAGE,
  type AppNavigation,
} from './appNavigationHarness';

let nav: AppNavigation;
beforeAll(async () => {
  for (const level of ['info', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
  nav = await renderAppNavigation();
}, APP_TREE_START_UP_MS);
afterAll(() => nav.close());

// One case over the whole table, so that a failure lists every route that failed; it waits between
// routes, where the app's own work settles and the case's limit can cut it.
it('every route of the table opens by path', async () => {
  const failures: string[] = [];
  for (const { route, expected, params, path } of sampleRoutes()) {
    act(() => nav.service.reset());
    act(() => nav.service.linkTo(path));
    const opened = openedRoot(nav.service);
    if (opened.name !== expected) failures.push(`${route.name} by ${path}: ${opened.name}`);
    else if (Object.keys(params).length > 0) {
      expect(opened.params).toMatchObject(route.name === 'Browser' ? { url: WEB_PAGE } : params);
    }
    await act(async () => clearOverlays());
  }
  expect(failures).toEqual([]);
});
