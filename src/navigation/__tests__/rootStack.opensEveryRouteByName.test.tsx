import '@/testing/platformFakes';

// Every route of the table opens by name, from Home, over one tree.
import { act } from '@testing-library/react-native/pure';

import { APP_TREE_START_UP_MS } from '@/testing/startAppTree';

import {
  clearOverlays,
  openedRoot,
  renderAppNavigation,
  sampleRoutes,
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
it('every route of the table opens by name', async () => {
  const failures: string[] = [];
  for (const { route, expected, params } of sampleRoutes()) {
    act(() => nav.service.reset());
    act(() => nav.service.navigate(route.name, params));
    const opened = openedRoot(nav.service).name;
    if (opened !== expected) failures.push(`${route.name}: ${opened}`);
    await act(async () => clearOverlays());
  }
  expect(failures).toEqual([]);
});
