import React, { useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';

import { Avatar, Icon, Text, TouchableOpacity } from '@/components/base';
import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';
import { IMCallStatus } from '@/im/IMEnums';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { useToggleFollow } from '@/pages/his/useToggleFollow';

import { useVideoCallContext } from '../VideoCallContext';
import { text_settlement_layer } from './messages';
import { settlementDuration } from './settlementFigures';

const FollowDrawing = makeDrawing(
  'FollowDrawing',
  (fill) => <Path d="M12 6v12M6 12h12" stroke={fill} strokeWidth={3} strokeLinecap="round" />,
  '#fff',
);
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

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
  const [followedHere, setFollowedHere] = useState(false);
  const [follow, , { following }] = useToggleFollow(other, (update) => {
    setFollowedHere(true);
    const next = update(other);
    if (next) setOther?.(next);
  });
  const hangedUp = context.state.callStatus === IMCallStatus.HangedUp;
  const settlement = manager?.callSettlement;
  const showFollow = hangedUp && !!other && !other.followed && !followedHere;
  return (
    <View style={styles.card}>
      <View>
        <Avatar source={{ uri: other?.avatarUrl }} sex={other?.sex as string} size={74} borderWidth={2} />
        {showFollow ? (
          <TouchableOpacity
            style={styles.follow}
            hitSlop={HIT}
            disabled={following}
            onPress={() => void follow()}
            testID="call-user-follow"
          >
            <Icon source={FollowDrawing} size={12} />
          </TouchableOpacity>
        ) : null}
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
  follow: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#f5364b',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 8, color: '#fff', fontSize: 18, fontWeight: '600' },
  duration: { marginTop: 6, color: 'rgba(255,255,255,0.8)', fontSize: 14 },
  unavailable: { marginTop: 4, color: '#ffc93d', fontSize: 12 },
});
