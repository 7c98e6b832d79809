import '@/testing/platformFakes';

// Every route of the table opens by name, from Home.
import { act } from '@testing-library/react-native/pure';

import { everyRouteOverOneTree, openedRoot } from './appNavigationHarness';

everyRouteOverOneTree('every route of the table opens by name', (service, { route, expected, params }) => {
  act(() => service.navigate(route.name, params));
  const opened = openedRoot(service).name;
  return opened === expected ? undefined : `${route.name}: ${opened}`;
});
