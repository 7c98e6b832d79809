import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Avatar, LevelTag, NewUserTag, Text } from '@/components/base';
import { IMCallStatus } from '@/im/IMEnums';
import type { MyUserInfo } from '@/im/MyUserInfo';

import { FirstCallTag } from '../components/first_call_tag/FirstCallTag';
import { FollowOnAvatar } from '../components/settlement/FollowOnAvatar';
import { text_settlement_layer } from '../components/settlement/messages';
import { settlementDuration } from '../components/settlement/settlementFigures';
import { useVideoCallContext } from '../components/VideoCallContext';

/**
 * The other party of the call. While ringing: avatar, the first-call mark for the callee, name and
 * tags. After the talk: the avatar with a follow button until followed, the name and the talk's length.
 */
export function CallUserV2() {
  const intl = useIntl();
  const { state, setState, videoCallManager: manager } = useVideoCallContext();
  const iAmInviter = !!manager?.IamInviter;
  const other: MyUserInfo | undefined = iAmInviter ? state.inviteeUserInfo : state.inviterUserInfo;
  const settled = state.callStatus === IMCallStatus.HangedUp;
  const firstCall = !settled && !!(manager as { firstCall?: boolean } | undefined)?.firstCall;
  const settlement = manager?.callSettlement;
  // The page keeps the followed record, so every view of the call sees the follow.
  const keepFollowed = (followed: MyUserInfo) =>
    setState(iAmInviter ? { inviteeUserInfo: followed } : { inviterUserInfo: followed });
  return (
    <View style={[styles.card, settled ? styles.settled : null]} testID="call-user">
      <View>
        <Avatar
          source={{ uri: other?.avatarUrl }}
          sex={other?.sex as string}
          size={80}
          borderWidth={settled ? 2 : 0}
        />
        {settled ? <FollowOnAvatar user={other} size={22} onFollowed={keepFollowed} /> : null}
      </View>
      {firstCall ? (
        <View style={styles.tagBox}>
          <FirstCallTag small />
        </View>
      ) : null}
      <Text style={styles.name}>{other?.userName}</Text>
      {settled ? (
        <>
          <Text style={styles.duration}>
            {intl.formatMessage(text_settlement_layer.call_duration, {
              duration: settlementDuration(settlement),
            })}
          </Text>
          {settlement ? null : (
            <Text style={styles.unavailable}>{intl.formatMessage(text_settlement_layer.unavailable)}</Text>
          )}
        </>
      ) : (
        <View style={styles.tags}>
          {other?.newFlag ? <NewUserTag /> : null}
          <LevelTag sex={other?.sex as string} level={Number(other?.level ?? 1)} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', top: 110, left: 0, right: 0, alignItems: 'center', gap: 8 },
  settled: { top: 80 },
  tagBox: { width: 200, height: 12, alignItems: 'center', justifyContent: 'flex-end' },
  name: { color: '#fff', fontSize: 16, lineHeight: 20, fontWeight: '600', marginTop: 8 },
  tags: { flexDirection: 'row', gap: 8 },
  duration: { color: '#fff', fontSize: 14, lineHeight: 16 },
  unavailable: { color: '#ffc93d', fontSize: 12 },
});
