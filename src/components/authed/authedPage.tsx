import React, { forwardRef, type ComponentType } from 'react';

import type { MyUserInfo } from '@/im/MyUserInfo';

import { AuthPrompt } from './AuthPrompt';
import { GateCache } from './gateCache';
import useAuthed from './useAuthed';

const gates = new GateCache();

/**
 * The page for an authed user only. A guest is sent to the login on the page's first focus and a
 * user without sex to the profile step; coming back still unauthed leaves the page once. Until then
 * a prompt stands in its place. The page gets `currentUser` and is built anew for another user.
 */
export function authedPage<P extends { currentUser: MyUserInfo }>(
  Page: ComponentType<P>,
): ComponentType<Omit<P, 'currentUser'>> {
  return gates.of<ComponentType<Omit<P, 'currentUser'>>>(Page, () => gatePage(Page));
}

function gatePage<P extends { currentUser: MyUserInfo }>(Page: ComponentType<P>) {
  // The gate passes every property through; their types are the page's business.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
  const Inner = Page as ComponentType<any>;
  const AuthedPage = forwardRef<unknown, Omit<P, 'currentUser'>>(function AuthedPage(props, ref) {
    const [authed, { currentUser, gotoAuth }] = useAuthed({ gotoAuthFirstFocus: true, backToPrev: true });
    if (authed && currentUser) {
      return <Inner {...props} ref={ref} key={currentUser.id} currentUser={currentUser} />;
    }
    return <AuthPrompt currentUser={currentUser} gotoAuth={gotoAuth} />;
  });
  AuthedPage.displayName = `authedPage(${Page.displayName ?? Page.name ?? 'Page'})`;
  return AuthedPage;
}

export default authedPage;
