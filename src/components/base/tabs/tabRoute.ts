import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';

type Route = MaterialTopTabBarProps['state']['routes'][number] & { title?: string };

/** A tab's label: `tabBarLabel` when it is a text, then `title`, then the route's title, then its name. */
export function tabRouteLabel(route: Route, options: Record<string, unknown> | undefined): string {
  const label = options?.tabBarLabel;
  if (typeof label === 'string') return label;
  if (typeof options?.title === 'string') return options.title;
  if (route.title) return route.title;
  return route.name;
}

/** What a tab press does: the "tabPress" event, then a move to the tab unless focused or prevented. */
export function pressTabRoute(
  navigation: MaterialTopTabBarProps['navigation'],
  route: Route,
  focused: boolean,
) {
  const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
  if (!focused && !event.defaultPrevented) {
    // The name-first form: the library warns on every call of the older one-object form.
    const navigateTo = navigation.navigate as unknown as (
      name: string,
      params: object | undefined,
      options: { merge: boolean },
    ) => void;
    navigateTo(route.name, route.params, { merge: true });
  }
}
