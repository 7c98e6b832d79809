// Following another user from any screen: follow at once, unfollow after a confirmation showing
// whom. Each request uses the record's `id` as it stands when it starts; the caller's record and the
// shared record of the user (so every screen showing them) get the new `followed` flag only after
// the server confirmed, and every failure shows as a toast.
import React, { useCallback, useRef, useState } from 'react';
import { useIntl } from 'react-intl';

import { Modal, Toast } from '@/components/base';
import { MyUserInfo } from '@/im/MyUserInfo';
import { messages } from '@/locales/messages';
import { cancelFollow, follow as followRequest } from '@/services/his/behaviorService';

import { patchUserRecord } from './patchUserRecord';
import { UnfollowConfirmContent } from './UnfollowConfirmContent';

export interface FollowedUser {
  id?: number | string;
  /** The public user ID; names the shared record that is patched too. */
  userID?: string;
  avatarUrl?: string;
  userName?: string;
  followed?: boolean;
}

type UserUpdater<U> = (update: (current: U | undefined) => MyUserInfo | undefined) => void;

export interface ToggleFollowOptions {
  onFollowed?: () => void;
  onUnfollowed?: () => void;
}

export interface ToggleFollowFlags {
  following: boolean;
  unfollowing: boolean;
}

function hasID(user: FollowedUser | undefined): user is FollowedUser & { id: number | string } {
  return user?.id !== undefined && user.id !== null && user.id !== '';
}

export function useToggleFollow<U extends FollowedUser>(
  user: U | undefined,
  setUser?: UserUpdater<U>,
  options: ToggleFollowOptions = {},
): [follow: () => Promise<void>, unfollow: () => void, flags: ToggleFollowFlags] {
  const intl = useIntl();
  const [following, setFollowing] = useState(false);
  const [unfollowing, setUnfollowing] = useState(false);
  const latest = useRef({ user, setUser, options });
  latest.current = { user, setUser, options };

  const markFollowed = useCallback((target: FollowedUser, followed: boolean) => {
    latest.current.setUser?.((current) => MyUserInfo.fromZQUserInfo({ ...current, followed }));
    patchUserRecord(target.userID, { followed });
  }, []);

  const follow = useCallback(async () => {
    const target = latest.current.user;
    if (!hasID(target)) return;
    setFollowing(true);
    try {
      await followRequest(target.id);
    } catch (error) {
      Toast.show(error);
      throw error;
    } finally {
      setFollowing(false);
    }
    Toast.show(intl.formatMessage(messages.tip.operate.followed));
    markFollowed(target, true);
    latest.current.options.onFollowed?.();
  }, [intl, markFollowed]);

  const unfollow = useCallback(() => {
    const target = latest.current.user;
    if (!hasID(target)) return;
    const confirmed = async () => {
      setUnfollowing(true);
      try {
        await cancelFollow(target.id);
      } catch (error) {
        Toast.show(error);
        return;
      } finally {
        setUnfollowing(false);
      }
      Toast.show(intl.formatMessage(messages.tip.operate.unfollowed));
      markFollowed(target, false);
      latest.current.options.onUnfollowed?.();
    };
    Modal.confirm({
      title: intl.formatMessage(messages.text.user.unfollow_confirm.title),
      message: React.createElement(UnfollowConfirmContent, {
        avatarUrl: target.avatarUrl,
        userName: target.userName,
      }),
      onOk: confirmed,
    });
  }, [intl, markFollowed]);

  return [follow, unfollow, { following, unfollowing }];
}
