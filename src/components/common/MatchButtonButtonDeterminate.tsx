// The body of the random-match button: the price of a random call (or the free card that pays for
// it) and the press that starts one. The new-user tutorial draws it too, with a free card.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { authedComponent } from '@/components/authed/authedComponent';
import { LoadingIcon } from '@/components/base/icon/LoadingIcon';
import { Image } from '@/components/base/text/Image';
import { Text } from '@/components/base/text/Text';
import { Toast } from '@/components/base/toast/Toast';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { AppEvents } from '@/services/AppEvents';
import { emitAppAction } from '@/services/emitAppAction';
import { MyAppActionType } from '@/services/enums';
import { AuditorPermission, checkAuditorPermission } from '@/services/permissions';
import { PriceUnitMap } from '@/services/PriceUnitMap';
import { useConfigValue } from '@/models/useConfigValue';

import { MainButtonContainer } from './MainButtonContainer';

/** Presses closer than this to the previous press are dropped. */
export const MATCH_PRESS_INTERVAL_MS = 1000;

export interface MatchButtonButtonDeterminateProps {
  hasFreeCard?: boolean;
  loading?: boolean;
}

function PerMinute({ icon, size }: { icon: object; size: number }) {
  const parts = intl.formatMessage(messages.text.video_call.call_price, {
    amount: <Image key="icon" source={icon} style={{ width: size, height: size }} />,
  });
  return (
    <View style={styles.inline}>
      {React.Children.map(parts, (part) =>
        typeof part === 'string' ? <Text style={styles.unit}>{part}</Text> : part,
      )}
    </View>
  );
}

function MatchButtonBody({
  currentUser,
  hasFreeCard = false,
  loading,
}: MatchButtonButtonDeterminateProps & { currentUser: MyUserInfo }) {
  const price = Number(useConfigValue('RANDOM_TALK', { name: 'COST_GOLD_PER_MINUTE' }) ?? 0) || 0;
  const goldNotEnough = Number(currentUser.gold ?? 0) < price;
  const showPrice = checkAuditorPermission(AuditorPermission.EnableShowCallPrice, currentUser.checkUser);

  // A debounce on the leading edge: a press runs unless the previous press came less than the interval
  // before it; every press, run or dropped, starts the interval again. A change of the card or the
  // balance makes a new handler without a running interval, and the timer never outlives the button.
  const quiet = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    const stop = () => {
      clearTimeout(quiet.current);
      quiet.current = undefined;
    };
    stop();
    return stop;
  }, [hasFreeCard, goldNotEnough]);

  const onPress = () => {
    const dropped = quiet.current !== undefined;
    clearTimeout(quiet.current);
    quiet.current = setTimeout(() => (quiet.current = undefined), MATCH_PRESS_INTERVAL_MS);
    if (dropped) return;
    AppEvents.logEvent('press_match_button', { has_free_card: hasFreeCard, gold_not_enough: goldNotEnough });
    if (hasFreeCard || !goldNotEnough) {
      emitAppAction({ type: MyAppActionType.RandomCall }).catch(() => undefined);
    } else {
      Toast.show(intl.formatMessage(messages.tip.video_call.gold_not_enough));
    }
  };

  return (
    <MainButtonContainer onPress={onPress} testID="match-button">
      {showPrice ? (
        <View style={styles.priceLine}>
          {loading ? (
            <LoadingIcon size={16} color="#fff" testID="match-button-loading" />
          ) : hasFreeCard ? (
            <>
              <Text style={styles.free}>1</Text>
              <PerMinute icon={PriceUnitMap.Card.icon as object} size={12} />
            </>
          ) : (
            <>
              <Text style={styles.price}>{price.toLocaleString()}</Text>
              <PerMinute icon={PriceUnitMap.Coin.icon as object} size={12} />
            </>
          )}
        </View>
      ) : null}
      <Text style={styles.label} numberOfLines={1}>
        {intl.formatMessage(messages.label.common.random_match)}
      </Text>
    </MainButtonContainer>
  );
}

const styles = StyleSheet.create({
  priceLine: { height: 28, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  free: { color: '#fff', fontSize: 20, fontWeight: '700' },
  price: { color: '#fff', fontSize: 14, fontWeight: '700' },
  unit: { color: '#fff', fontSize: 12 },
  label: { color: '#fff', fontSize: 11, fontWeight: '600' },
});

/** The match button's body, for a logged-in user whose sex is set; nothing otherwise. */
export const MatchButtonButtonDeterminate = authedComponent(MatchButtonBody);
