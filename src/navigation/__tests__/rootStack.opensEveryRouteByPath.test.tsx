import '@/testing/platformFakes';

// Every route of the table opens by its path, from Home, with the path's parameters.
import { act } from '@testing-library/react-native/pure';

import { everyRouteOverOneTree, openedRoot, WEB_PAGE } from './appNavigationHarness';

everyRouteOverOneTree(
  'every route of the table opens by path',
  (service, { route, expected, params, path }) => {
    act(() => service.linkTo(path));
    const opened = openedRoot(service);
    if (opened.name !== expected) return `${route.name} by ${path}: ${opened.name}`;
    if (Object.keys(params).length > 0) {
      expect(opened.params).toMatchObject(route.name === 'Browser' ? { url: WEB_PAGE } : params);
    }
    return undefined;
  },
);
