import { useEffect, type DependencyList, type EffectCallback } from 'react';

import type { MyUserInfo } from '@/im/MyUserInfo';
import { useEasySelector } from '@/models/store';
import { useCurrentUser } from '@/models/user';

type UserEffect = (user: MyUserInfo) => ReturnType<EffectCallback>;

/**
 * Runs `effect` with the current user whenever there is one (what it returns is its clean-up); again
 * when the user record changes (with `byId`: only when the user's `id` changes) or a dependency does.
 * Answers the current user.
 */
export function useUserEffect(
  effect: UserEffect,
  deps: DependencyList = [],
  byId = false,
): MyUserInfo | undefined {
  const currentUser = useCurrentUser();
  const trigger = byId ? currentUser?.id : currentUser;
  useEffect(
    () => (currentUser ? effect(currentUser) : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the user counts through `trigger` (its id alone with `byId`); `deps` are the caller's
    [trigger, ...deps],
  );
  return currentUser;
}

/**
 * Runs `effect` whenever nobody is logged in (also when first shown so); what it returns is its
 * clean-up. Runs again when the current user or a dependency changes.
 */
export function useLogoutEffect(effect: EffectCallback, deps: DependencyList = []): void {
  const currentUser = useEasySelector<unknown>('user.currentUser');
  useEffect(
    () => (currentUser ? undefined : effect()),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `deps` are the caller's: the effect runs again when one of them changes
    [currentUser, ...deps],
  );
}
