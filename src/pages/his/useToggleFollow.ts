// Following and unfollowing a user from any screen: the request, the toast, and the record handed
// back marked as followed or not, so the screen redraws from it.
import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';

import { Toast } from '@/components/base';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { messages } from '@/locales/messages';
import { request } from '@/services/request';

type FollowTarget = { id?: number | string } & Partial<MyUserInfo>;

export function useToggleFollow<U extends FollowTarget>(
  user: U | undefined,
  setUser: (next: U) => void,
): [() => Promise<void>, () => Promise<void>, { following: boolean; unfollowing: boolean }] {
  const intl = useIntl();
  const [following, setFollowing] = useState(false);
  const [unfollowing, setUnfollowing] = useState(false);
  const toggle = useCallback(
    async (follow: boolean) => {
      if (!user || user.id === undefined) return;
      const setBusy = follow ? setFollowing : setUnfollowing;
      setBusy(true);
      try {
        await request(follow ? 'api/behavior/follow' : 'api/behavior/unfollow', {
          method: 'POST',
          data: { id: user.id },
        });
        Toast.show(
          intl.formatMessage(follow ? messages.tip.operate.followed : messages.tip.operate.unfollowed),
        );
        setUser(Object.assign(Object.create(Object.getPrototypeOf(user)), user, { followed: follow }));
      } catch (error) {
        Toast.show(error);
      } finally {
        setBusy(false);
      }
    },
    [intl, user, setUser],
  );
  const follow = useCallback(() => toggle(true), [toggle]);
  const unfollow = useCallback(() => toggle(false), [toggle]);
  return [follow, unfollow, { following, unfollowing }];
}
