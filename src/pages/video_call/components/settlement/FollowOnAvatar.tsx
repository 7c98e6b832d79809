import React, { useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { Icon, TouchableOpacity } from '@/components/base';
import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { messages } from '@/locales/messages';
import { useToggleFollow } from '@/pages/his/useToggleFollow';

const FollowDrawing = makeDrawing(
  'FollowDrawing',
  (fill) => <Path d="M12 6v12M6 12h12" stroke={fill} strokeWidth={3} strokeLinecap="round" />,
  '#fff',
);
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The red follow button at the lower right of the other party's avatar after a call. A follow hands
 * the followed record to `onFollowed` (the page keeps it) and the button goes at once; a failure is
 * told by the follow itself and keeps the button.
 */
export function FollowOnAvatar({
  user,
  size,
  onFollowed,
}: {
  user: MyUserInfo | undefined;
  size: number;
  onFollowed: (followed: MyUserInfo) => void;
}) {
  const intl = useIntl();
  const [followedHere, setFollowedHere] = useState(false);
  const [follow, , { following }] = useToggleFollow(user, (update) => {
    setFollowedHere(true);
    const next = update(user);
    if (next) onFollowed(next);
  });
  if (!user || user.followed || followedHere) return null;
  return (
    <TouchableOpacity
      style={[styles.follow, { width: size, height: size, borderRadius: size / 2 }]}
      hitSlop={HIT}
      disabled={following}
      onPress={() => void follow().catch(() => undefined)}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(messages.label.common.follow)}
      testID="call-user-follow"
    >
      <Icon source={FollowDrawing} size={Math.round(size * 0.6)} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  follow: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: '#f5364b',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
