import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Avatar, Text } from '@/components/base';
import { IMCallStatus } from '@/im/IMEnums';
import type { MyUserInfo } from '@/im/MyUserInfo';

import { useVideoCallContext } from '../VideoCallContext';
import { FollowOnAvatar } from './FollowOnAvatar';
import { text_settlement_layer } from './messages';
import { settlementDuration } from './settlementFigures';

/** The other party: avatar and name; after the talk also its length and, until followed, a follow button. */
export function CallUser() {
  const intl = useIntl();
  const context = useVideoCallContext();
  const manager = context.videoCallManager;
  const iAmInviter = !!manager?.IamInviter;
  const other: MyUserInfo | undefined = iAmInviter
    ? (context.inviteeUserInfo ?? manager?.inviteeUserInfo)
    : (context.inviterUserInfo ?? manager?.inviterUserInfo);
  const setOther = iAmInviter ? context.setInviteeUserInfo : context.setInviterUserInfo;
  const hangedUp = context.state.callStatus === IMCallStatus.HangedUp;
  const settlement = manager?.callSettlement;
  return (
    <View style={styles.card}>
      <View>
        <Avatar source={{ uri: other?.avatarUrl }} sex={other?.sex as string} size={74} borderWidth={2} />
        {hangedUp ? <FollowOnAvatar user={other} size={20} onFollowed={(next) => setOther?.(next)} /> : null}
      </View>
      <Text style={styles.name}>{other?.userName ?? other?.nickName ?? ''}</Text>
      {hangedUp ? (
        <Text style={styles.duration}>
          {intl.formatMessage(text_settlement_layer.call_duration, {
            duration: settlementDuration(settlement),
          })}
        </Text>
      ) : null}
      {hangedUp && !settlement ? (
        <Text style={styles.unavailable}>{intl.formatMessage(text_settlement_layer.unavailable)}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Held above the income card (223 from the top), so the duration line is never under it.
  card: { position: 'absolute', top: 70, left: 0, right: 0, alignItems: 'center' },
  name: { marginTop: 8, color: '#fff', fontSize: 18, fontWeight: '600' },
  duration: { marginTop: 6, color: 'rgba(255,255,255,0.8)', fontSize: 14 },
  unavailable: { marginTop: 4, color: '#ffc93d', fontSize: 12 },
});
