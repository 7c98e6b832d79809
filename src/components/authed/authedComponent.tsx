import React, { forwardRef, type ComponentType } from 'react';

import type { MyUserInfo } from '@/im/MyUserInfo';

import { GateCache } from './gateCache';
import { isAuthed, useStoredCurrentUser } from './useAuthed';

const gates = new GateCache();

/**
 * The component for an authed user only, never navigating. Otherwise the fallback is drawn with the
 * current user (a user without sex, or nothing), or nothing at all without a fallback.
 */
export function authedComponent<P extends { currentUser: MyUserInfo }>(
  Component: ComponentType<P>,
  Fallback?: ComponentType<Omit<P, 'currentUser'> & { currentUser?: MyUserInfo }>,
): ComponentType<Omit<P, 'currentUser'>> {
  return gates.of<ComponentType<Omit<P, 'currentUser'>>>(Component, () => gateComponent(Component, Fallback));
}

function gateComponent<P extends { currentUser: MyUserInfo }>(
  Component: ComponentType<P>,
  Fallback?: ComponentType<Omit<P, 'currentUser'> & { currentUser?: MyUserInfo }>,
) {
  // The gate passes every property through; their types are the wrapped component's business.
  /* eslint-disable @typescript-eslint/no-explicit-any -- as above */
  const Inner = Component as ComponentType<any>;
  const Outer = Fallback as ComponentType<any> | undefined;
  /* eslint-enable @typescript-eslint/no-explicit-any */
  const AuthedComponent = forwardRef<unknown, Omit<P, 'currentUser'>>(function AuthedComponent(props, ref) {
    const currentUser = useStoredCurrentUser();
    if (isAuthed(currentUser)) {
      // The gate's user wins over a `currentUser` the caller passes.
      return <Inner {...props} ref={ref} key={currentUser.id} currentUser={currentUser} />;
    }
    if (!Outer) return null;
    // Here a caller's `currentUser` wins.
    return <Outer currentUser={currentUser} {...props} ref={ref} />;
  });
  AuthedComponent.displayName = `authedComponent(${Component.displayName ?? Component.name ?? 'Component'})`;
  return AuthedComponent;
}

export default authedComponent;
