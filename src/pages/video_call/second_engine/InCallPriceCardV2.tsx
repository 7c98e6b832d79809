import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { authedComponent } from '@/components/authed/authedComponent';
import { Icon, Text } from '@/components/base';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { messages } from '@/locales/messages';
import { AuditorPermission, checkAuditorPermission } from '@/services/permissions';
import { PriceUnitMap } from '@/services/PriceUnitMap';

import { text_in_call_price } from '../messages';
import { useVideoCallContext } from '../components/VideoCallContext';

/** The ringing call's card: what the caller waits for or the callee is asked, and the price per minute. */
function InCallPriceCardInner({ currentUser }: { currentUser: MyUserInfo }) {
  const intl = useIntl();
  const { state, videoCallManager: manager } = useVideoCallContext();
  const caller = !!manager?.IamInviter;
  const texts = caller ? text_in_call_price.inviter : text_in_call_price.invitee;
  const invitee = state.inviteeUserInfo;
  const amount = caller ? invitee?.talkGoldPerMinute : invitee?.talkDiamondPerMinute;
  const title = <Text style={styles.text}>{intl.formatMessage(texts.title)}</Text>;
  const price = checkAuditorPermission(AuditorPermission.EnableShowCallPrice, currentUser.checkUser) ? (
    <View style={styles.price}>
      <Text style={styles.text}>{intl.formatMessage(texts.content, { price: '' })}</Text>
      <View style={styles.row}>
        <Icon source={(caller ? PriceUnitMap.Coin : PriceUnitMap.Diamond).icon} size={18} />
        <Text style={styles.text} testID="call-price">
          {intl.formatMessage(messages.text.video_call.call_price, {
            amount: intl.formatNumber(Number(amount ?? 0)),
          })}
        </Text>
      </View>
    </View>
  ) : null;
  return (
    <View style={styles.holder} pointerEvents="none">
      <View style={styles.card} testID="call-price-card">
        {caller ? title : price}
        {caller ? price : title}
      </View>
    </View>
  );
}

export const InCallPriceCardV2 = authedComponent(InCallPriceCardInner);

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, bottom: 180, alignItems: 'center' },
  card: {
    minWidth: 240,
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.3)',
    gap: 5,
  },
  price: { gap: 5, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { color: '#fff', fontSize: 14, lineHeight: 20 },
});
