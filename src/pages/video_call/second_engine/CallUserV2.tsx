import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, LevelTag, NewUserTag, Text } from '@/components/base';
import type { MyUserInfo } from '@/im/MyUserInfo';

import { FirstCallTag } from '../components/first_call_tag/FirstCallTag';
import { useVideoCallContext } from '../components/VideoCallContext';

/** The other party of a ringing call: avatar, the first-call mark for the callee, name and tags. */
export function CallUserV2() {
  const { state, videoCallManager: manager } = useVideoCallContext();
  const other: MyUserInfo | undefined = manager?.IamInviter ? state.inviteeUserInfo : state.inviterUserInfo;
  const firstCall = !!(manager as { firstCall?: boolean } | undefined)?.firstCall;
  return (
    <View style={styles.card} testID="call-user">
      <Avatar source={{ uri: other?.avatarUrl }} sex={other?.sex as string} size={80} />
      {firstCall ? (
        <View style={styles.tagBox}>
          <FirstCallTag small />
        </View>
      ) : null}
      <Text style={styles.name}>{other?.userName}</Text>
      <View style={styles.tags}>
        {other?.newFlag ? <NewUserTag /> : null}
        <LevelTag sex={other?.sex as string} level={Number(other?.level ?? 1)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', top: 110, left: 0, right: 0, alignItems: 'center', gap: 8 },
  tagBox: { width: 200, height: 12, alignItems: 'center', justifyContent: 'flex-end' },
  name: { color: '#fff', fontSize: 16, lineHeight: 20, fontWeight: '600', marginTop: 8 },
  tags: { flexDirection: 'row', gap: 8 },
});
