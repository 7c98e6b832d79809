import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Image, Text } from '@/components/base';
import { authedComponent } from '@/components/authed/authedComponent';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { messages } from '@/locales/messages';
import { AuditorPermission, checkAuditorPermission } from '@/services/permissions';
import { PriceUnitMap } from '@/services/PriceUnitMap';

import { useVideoCallContext } from '../components/VideoCallContext';
import { text_in_call_price } from '../messages';

/** The ringing call's card: who waits for whom and, where prices may show, the price per minute. */
export function InCallPriceCardBody({ currentUser }: { currentUser: MyUserInfo }) {
  const intl = useIntl();
  const { videoCallManager, inviteeUserInfo } = useVideoCallContext();
  const inviter = !!videoCallManager?.IamInviter;
  const texts = inviter ? text_in_call_price.inviter : text_in_call_price.invitee;
  const pricesShown = checkAuditorPermission(AuditorPermission.EnableShowCallPrice, currentUser.checkUser);
  // Until the page holds the callee's record the amount is unknown: no price line is shown.
  const amount = inviter ? inviteeUserInfo?.talkGoldPerMinute : inviteeUserInfo?.talkDiamondPerMinute;
  const showPrice = pricesShown && amount !== undefined && amount !== null;
  const price = (
    <Text key="price">
      <Image
        source={(inviter ? PriceUnitMap.Coin : PriceUnitMap.Diamond).icon}
        style={styles.icon}
        testID={inviter ? 'call-price-coin' : 'call-price-diamond'}
      />{' '}
      <Text style={styles.amount}>
        {intl.formatMessage(messages.text.video_call.call_price, { amount: String(amount) })}
      </Text>
    </Text>
  );
  return (
    <View style={styles.holder} pointerEvents="none">
      <View style={styles.card} testID="call-price-card">
        <Text style={styles.title}>{intl.formatMessage(texts.title)}</Text>
        {showPrice ? (
          <Text style={styles.content}>{intl.formatMessage(texts.content, { price })}</Text>
        ) : null}
      </View>
    </View>
  );
}

export const InCallPriceCard = authedComponent(InCallPriceCardBody);

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, bottom: 188, alignItems: 'center' },
  card: {
    minWidth: 240,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  title: { color: '#fff', fontSize: 14, lineHeight: 20 },
  content: { marginTop: 8, color: '#fff', fontSize: 14, lineHeight: 20 },
  icon: { width: 18, height: 18 },
  amount: { color: '#ffc93d', fontWeight: '600' },
});
