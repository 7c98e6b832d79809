// The bar over the bottom of another user's profile: a gift (the chat with its gift panel open), the
// chat, and a video call when the store-review switches allow it.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Button, Icon, Image, Text, useDynamicModal } from '@/components/base';
import { authedComponent } from '@/components/authed/authedComponent';
import { makeShadowStyle } from '@/components/base/style';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { messages } from '@/locales/messages';
import { navigate } from '@/navigation/NavigationService';
import { VideoCallModal } from '@/pages/video_call/VideoCallModal';
import { AuditorPermission, checkAuditorPermission } from '@/services/permissions';
import { PriceUnitMap } from '@/services/PriceUnitMap';

import { FooterChatDrawing, FooterGiftDrawing } from '../hisDrawings';
import { label_actions } from '../messages';

export interface HisFooterProps {
  userID?: string;
  data: MyUserInfo;
  currentUser: MyUserInfo;
}

function HisFooterBar({ userID, data, currentUser }: HisFooterProps) {
  const intl = useIntl();
  const openCall = useDynamicModal(VideoCallModal);
  const showCall = checkAuditorPermission(AuditorPermission.EnableShowCallButton, currentUser.checkUser);
  const showPrice = checkAuditorPermission(AuditorPermission.EnableShowCallPrice, currentUser.checkUser);
  const conversationID = data.userID;
  const price = (
    <Text style={styles.price}>
      {intl.formatMessage(messages.text.video_call.call_price, {
        amount: (
          <React.Fragment key="amount">
            <Image source={PriceUnitMap.Coin.icon} style={styles.coin} />{' '}
            {intl.formatNumber(Number(data.talkGoldPerMinute ?? 0))}
          </React.Fragment>
        ),
      })}
    </Text>
  );
  return (
    <View style={[styles.bar, shadow]} testID="his-footer">
      <LinearGradient colors={['#FFF4F7', '#FBF3FF']} style={[StyleSheet.absoluteFill, styles.ground]} />
      <Icon.Pressable
        source={FooterGiftDrawing}
        size={36}
        onPress={() => navigate('PeerChat', { conversationID, open_gift_timestamp: Date.now() })}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(label_actions.send_gift)}
        testID="his-footer-gift"
      />
      <Icon.Pressable
        source={FooterChatDrawing}
        size={36}
        onPress={() => navigate('PeerChat', { conversationID })}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(label_actions.chat)}
        testID="his-footer-chat"
      />
      {showCall ? (
        <View style={styles.call}>
          <Button
            type="primary"
            style={styles.callButton}
            onPress={() => openCall({ userID })}
            testID="his-footer-call"
          >
            <View style={styles.callTitle}>
              <Text style={styles.callText}>{intl.formatMessage(messages.label.common.video_call)}</Text>
              {showPrice ? price : null}
            </View>
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const shadow = makeShadowStyle('#9C6EFF', 0.3, 0, -4, 20);

/** Nothing for a guest or a user without a sex. */
export const HisFooter = authedComponent(HisFooterBar);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -20,
    height: 106,
    paddingBottom: 20,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  ground: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  call: { flex: 1 },
  callButton: { height: 46, width: '100%' },
  callTitle: { alignItems: 'center' },
  callText: { color: '#fff', fontSize: 15, lineHeight: 18, fontWeight: '600' },
  price: { color: '#fff', fontSize: 11, lineHeight: 14 },
  coin: { width: 12, height: 12 },
});
