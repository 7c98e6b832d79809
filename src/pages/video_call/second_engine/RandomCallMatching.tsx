import React, { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { authedComponent } from '@/components/authed/authedComponent';
import { Avatar, FontWeight, Icon, RadarWaveView, Text, ThemeTokens } from '@/components/base';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { messages } from '@/locales/messages';
import { PriceUnit } from '@/services/enums';
import { PriceUnitMap } from '@/services/PriceUnitMap';
import { AuditorPermission, checkAuditorPermission } from '@/services/permissions';
import { clearRequestCache } from '@/services/requestCache';
import { useConfigValue } from '@/models/useConfigValue';
import { useRequest } from '@/services/useRequest';
import { checkHasValidCard } from '@/services/videoCall';

import { FooterBar } from '../components/footer_bar/FooterBar';
import { text_random_call } from '../messages';

/** Waiting for a random partner: the radar counting the seconds spent, and what the call will cost. */
function RandomCallMatchingInner({
  currentUser,
  priceUnit,
}: {
  currentUser: MyUserInfo;
  priceUnit?: PriceUnit;
}) {
  const intl = useIntl();
  // The radar sends a ring at once and then every second, numbered from 0: the count of seconds.
  const [seconds, setSeconds] = useState(0);
  const price = Number(useConfigValue('RANDOM_TALK', { name: 'COST_GOLD_PER_MINUTE' })) || 0;
  const cardKey = checkHasValidCard.getDefaultCacheKey();
  const asksCard = priceUnit === PriceUnit.Card;
  const card = useRequest(checkHasValidCard, { ready: asksCard, cacheKey: cardKey });
  useEffect(() => () => clearRequestCache(cardKey), [cardKey]);
  const pricesShown = checkAuditorPermission(AuditorPermission.EnableShowCallPrice, currentUser.checkUser);
  const pending = asksCard && card.loading && card.data === undefined;
  const freeCard = asksCard && card.data === true;
  const priceLine = pending ? (
    <View style={styles.pending} testID="matching-price-pending" />
  ) : (
    <Text style={styles.text} testID="matching-price">
      {freeCard
        ? intl.formatMessage(text_random_call.matching_price.card, {
            icon: <Icon key="icon" source={PriceUnitMap.Card.icon} size={24} style={styles.cardIcon} />,
          })
        : intl.formatMessage(text_random_call.matching_price.coin, {
            price: (
              <Text key="price" style={styles.price}>
                <Icon source={PriceUnitMap.Coin.icon} size={14} />
                {` ${intl.formatMessage(messages.text.video_call.call_price_short, {
                  amount: intl.formatNumber(price),
                })}`}
              </Text>
            ),
          })}
    </Text>
  );
  return (
    <View style={StyleSheet.absoluteFill} testID="call-matching">
      <View style={styles.column}>
        <RadarWaveView size={RADAR_SIZE} callback={setSeconds}>
          <Avatar size={RADAR_SIZE} borderWidth={4} borderColor="#FF65F0" style={styles.avatar} />
        </RadarWaveView>
        <Text style={styles.seconds} testID="matching-seconds">{`${seconds}s`}</Text>
        <Text style={styles.text}>{intl.formatMessage(text_random_call.matching_message)}</Text>
        {pricesShown ? priceLine : null}
      </View>
      <FooterBar />
    </View>
  );
}

export const RandomCallMatching = authedComponent(RandomCallMatchingInner);

const RADAR_SIZE = 72;

const styles = StyleSheet.create({
  column: { position: 'absolute', top: 100, left: 0, right: 0, alignItems: 'center' },
  // Over the rings, which leave from behind it.
  avatar: { zIndex: 2 },
  seconds: {
    marginTop: 36,
    marginBottom: 26,
    color: '#fff',
    fontSize: 36,
    lineHeight: 49,
    fontWeight: FontWeight.SemiBold,
  },
  text: { color: '#fff', fontSize: 14, lineHeight: 24, textAlign: 'center' },
  pending: { height: 24 },
  price: { color: ThemeTokens.yellow_color, fontWeight: FontWeight.SemiBold },
  // Lowered to sit on the text line.
  cardIcon: { transform: [{ translateY: 5 }] },
});
