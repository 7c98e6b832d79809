// The profile's follow button: "Follow" on the primary gradient, or "Followed" in glass, which asks
// before unfollowing. It waits for its action to finish.
import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';

import { Button, palettes } from '@/components/base';
import { MyUserInfo } from '@/im/MyUserInfo';
import { messages } from '@/locales/messages';

import { FollowPlusDrawing } from '../hisDrawings';
import { useToggleFollow } from '../useToggleFollow';

type UserUpdater = (update: (current: MyUserInfo | undefined) => MyUserInfo | undefined) => void;

export function FollowButton({ user, setUser }: { user: MyUserInfo; setUser?: UserUpdater }) {
  const intl = useIntl();
  const [follow, unfollow, { following, unfollowing }] = useToggleFollow(user, setUser);
  if (user.followed) {
    return (
      <Button
        size="small"
        type="fill"
        color={['rgba(156,110,255,0.12)', '#9C6EFF']}
        style={styles.button}
        loading={unfollowing}
        onPress={unfollow}
        testID="his-follow"
      >
        {intl.formatMessage(messages.label.common.followed)}
      </Button>
    );
  }
  return (
    <Button.LinearGradient
      size="small"
      style={styles.button}
      linearGradientProps={{
        colors: [palettes.primary[6], palettes.primary[2]],
        start: { x: 0, y: 0 },
        end: { x: 1, y: 0 },
      }}
      icon={FollowPlusDrawing}
      iconProps={{ size: 16, color: '#fff' }}
      loading={following}
      onPress={() => follow().catch(() => undefined)}
      testID="his-follow"
    >
      {intl.formatMessage(messages.label.common.follow)}
    </Button.LinearGradient>
  );
}

const styles = StyleSheet.create({
  button: { height: 30, minWidth: 88, paddingHorizontal: 12 },
});
