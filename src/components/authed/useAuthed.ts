import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';

import { MyUserInfo } from '@/im/MyUserInfo';
import { useEasySelector } from '@/models/store';

/** Where a user who is not authed is sent: a guest to the login, a user without sex to the profile step. */
export const LOGIN_ROUTE_NAME = 'UserLogin';
export const PROFILE_STEP_ROUTE_NAME = 'UserLoginProfile';

/** Logged in with the profile step finished (the user's sex is set). */
export function isAuthed(user: MyUserInfo | undefined): user is MyUserInfo {
  return !!user && !!user.sex;
}

/** The current user from the store, as a `MyUserInfo`. */
export function useStoredCurrentUser(): MyUserInfo | undefined {
  const stored = useEasySelector<object | null | undefined>('user.currentUser');
  return useMemo(() => MyUserInfo.from(stored), [stored]);
}

export interface UseAuthedOptions {
  /** Steer to the login (or the profile step) the first time the screen gains focus unauthed. */
  gotoAuthFirstFocus?: boolean;
  /** After that, go back once when the screen is focused again still unauthed. */
  backToPrev?: boolean;
}

export interface AuthedTools {
  currentUser: MyUserInfo | undefined;
  gotoAuth: () => void;
  goBack: () => void;
  route: ReturnType<typeof useRoute>;
  navigation: ReturnType<typeof useNavigation>;
}

/** Whether the screen's user is authed, with the means to send them where they can become so. */
export default function useAuthed({ gotoAuthFirstFocus, backToPrev }: UseAuthedOptions = {}): [
  boolean,
  AuthedTools,
] {
  const currentUser = useStoredCurrentUser();
  const authed = isAuthed(currentUser);
  const navigation = useNavigation();
  const route = useRoute();

  const gotoAuth = useCallback(() => {
    if (authed) return;
    navigation.navigate((currentUser ? PROFILE_STEP_ROUTE_NAME : LOGIN_ROUTE_NAME) as never);
  }, [authed, currentUser, navigation]);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Each step runs at most once in the life of the screen.
  const steered = useRef(false);
  const backArmed = useRef(false);
  const wentBack = useRef(false);
  const latest = useRef({ authed, gotoAuth, goBack });
  latest.current = { authed, gotoAuth, goBack };

  useFocusEffect(
    useCallback(() => {
      if (!gotoAuthFirstFocus || latest.current.authed) return;
      if (backArmed.current && !wentBack.current) {
        wentBack.current = true;
        latest.current.goBack();
        return;
      }
      if (!steered.current) {
        steered.current = true;
        if (backToPrev) backArmed.current = true;
        latest.current.gotoAuth();
      }
    }, [gotoAuthFirstFocus, backToPrev]),
  );

  return [authed, { currentUser, gotoAuth, goBack, route, navigation }];
}

export { useAuthed };
