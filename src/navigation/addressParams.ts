// Route parameters that can stand in a page address. Screens may carry records in their parameters
// (a store tab's colours): written into the address they would read "[object Object]" and come back
// as that text, so the address keeps only texts, numbers and booleans. A secret (a phone number, a
// ticket or a token, by the names `isSecretName` knows) stays in the route's state alone: an address
// is kept in the browser's history, shown and shared.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { isSecretName } from '@/utils/mask';

type AnyState = NavigationState | PartialState<NavigationState>;
type Params = Record<string, unknown>;

function isAddressValue(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

function addressParams(params: Params): Params {
  return Object.fromEntries(
    Object.entries(params).filter(([name, value]) => isAddressValue(value) && !isSecretName(name)),
  );
}

/** A copy of `state` whose routes carry only the parameters an address can hold. */
export function withAddressParams<State extends AnyState>(state: State): State {
  const routes = state.routes.map((route) => {
    const { params, state: child } = route as { params?: Params; state?: AnyState };
    return {
      ...route,
      ...(params ? { params: addressParams(params) } : null),
      ...(child ? { state: withAddressParams(child) } : null),
    };
  });
  return { ...state, routes } as State;
}
