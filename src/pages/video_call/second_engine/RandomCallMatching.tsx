import React, { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { authedComponent } from '@/components/authed/authedComponent';
import { Avatar, Icon, Text, ThemeTokens } from '@/components/base';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { messages } from '@/locales/messages';
import { PriceUnit } from '@/services/enums';
import { PriceUnitMap } from '@/services/PriceUnitMap';
import { AuditorPermission, checkAuditorPermission } from '@/services/permissions';
import { clearRequestCache } from '@/services/requestCache';
import { useConfigValue } from '@/models/useConfigValue';
import { useRequest } from '@/services/useRequest';

import { FooterBar } from '../components/footer_bar/FooterBar';
import { text_random_call } from '../messages';
import { checkHasValidCard } from '../services';

function useSecondsSinceShown(): number {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setSeconds((count) => count + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  return seconds;
}

/** Waiting for a random partner: the seconds spent, and what the call will cost. */
function RandomCallMatchingInner({
  currentUser,
  priceUnit,
}: {
  currentUser: MyUserInfo;
  priceUnit?: PriceUnit;
}) {
  const intl = useIntl();
  const seconds = useSecondsSinceShown();
  const price = Number(useConfigValue('RANDOM_TALK', { name: 'COST_GOLD_PER_MINUTE' })) || 0;
  const cardKey = checkHasValidCard.getDefaultCacheKey();
  const card = useRequest(checkHasValidCard, { ready: priceUnit === PriceUnit.Card, cacheKey: cardKey });
  useEffect(() => () => clearRequestCache(cardKey), [cardKey]);
  const pricesShown = checkAuditorPermission(AuditorPermission.EnableShowCallPrice, currentUser.checkUser);
  const freeCard = priceUnit === PriceUnit.Card && card.data === true;
  const priceLine = freeCard
    ? intl.formatMessage(text_random_call.matching_price.card, {
        icon: <Icon key="icon" source={PriceUnitMap.Card.icon} size={16} />,
      })
    : intl.formatMessage(messages.text.video_call.call_price_short, { amount: intl.formatNumber(price) });
  return (
    <View style={StyleSheet.absoluteFill} testID="call-matching">
      <View style={styles.column}>
        <Avatar size={100} />
        <Text style={styles.seconds}>{`${seconds}s`}</Text>
        <Text style={styles.text}>{intl.formatMessage(text_random_call.matching_message)}</Text>
        {pricesShown ? (
          <View style={styles.row}>
            {freeCard ? null : <Icon source={PriceUnitMap.Coin.icon} size={16} />}
            <Text style={styles.price} testID="matching-price">
              {priceLine}
            </Text>
          </View>
        ) : null}
      </View>
      <FooterBar />
    </View>
  );
}

export const RandomCallMatching = authedComponent(RandomCallMatchingInner);

const styles = StyleSheet.create({
  column: { position: 'absolute', top: 160, left: 0, right: 0, alignItems: 'center', gap: 12 },
  seconds: { color: '#fff', fontSize: 20, fontWeight: '600' },
  text: { color: '#fff', fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  price: { color: ThemeTokens.yellow_color, fontSize: 14, fontWeight: '600' },
});
