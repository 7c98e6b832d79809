// Following another user from any screen. Each request uses the record's `id` as it stands when it
// starts; the caller's record gets the new `followed` flag only after the server confirmed, and every
// failure shows as a toast.
import { useCallback, useRef, useState } from 'react';

import { Toast } from '@/components/base';
import { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { formatError } from '@/services/errors';
import { request } from '@/services/request';

export interface FollowedUser {
  id?: number | string;
  followed?: boolean;
}

type UserUpdater<U> = (update: (current: U | undefined) => MyUserInfo | undefined) => void;

export interface ToggleFollowFlags {
  following: boolean;
  unfollowing: boolean;
}

export function useToggleFollow<U extends FollowedUser>(
  user: U | undefined,
  setUser?: UserUpdater<U>,
): [follow: () => Promise<void>, unfollow: () => Promise<void>, flags: ToggleFollowFlags] {
  const [following, setFollowing] = useState(false);
  const [unfollowing, setUnfollowing] = useState(false);
  const latest = useRef({ user, setUser });
  latest.current = { user, setUser };

  const toggle = useCallback(async (followed: boolean, setBusy: (busy: boolean) => void) => {
    const id = latest.current.user?.id;
    if (id === undefined || id === null || id === '') return;
    setBusy(true);
    try {
      await request(followed ? 'api/behavior/follow' : 'api/behavior/follow/cancel', {
        method: 'POST',
        data: { id },
      });
    } catch (error) {
      Toast.show(formatError(error).message);
      return;
    } finally {
      setBusy(false);
    }
    Toast.show(
      intl.formatMessage(followed ? messages.tip.operate.followed : messages.tip.operate.unfollowed),
    );
    latest.current.setUser?.((current) => MyUserInfo.fromZQUserInfo({ ...current, followed }));
  }, []);

  const follow = useCallback(() => toggle(true, setFollowing), [toggle]);
  const unfollow = useCallback(() => toggle(false, setUnfollowing), [toggle]);
  return [follow, unfollow, { following, unfollowing }];
}
