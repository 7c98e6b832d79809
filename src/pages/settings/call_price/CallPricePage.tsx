// A host's call price: chosen from the server's price table as far as the host's level allows, the
// switch for random calls (whose price the server fixes), and the whole table with the level each
// price opens at. The page changes only through its own confirmed requests.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import {
  FontWeight,
  Image,
  Page,
  ScrollView,
  Select,
  Switch,
  Text,
  ThemeTokens as T,
  Toast,
} from '@/components/base';
import authedPage from '@/components/authed/authedPage';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { messages } from '@/locales/messages';
import { useEasyDispatch } from '@/models/store';
import { useConfigValue } from '@/models/useConfigValue';
import { useCurrentUser } from '@/models/user';
import { formatError } from '@/services/errors';
import type { LovItem } from '@/services/lov';
import { PriceUnitMap } from '@/services/PriceUnitMap';

import { text } from './messages';
import { hasRuleBelow, selectableLevels, toCallPriceLevel, type CallPriceLevel } from './callPriceLevels';

const toLevels = (items: LovItem[] | undefined): CallPriceLevel[] => (items ?? []).map(toCallPriceLevel);

function toastError(error: unknown): never {
  Toast.show(formatError(error).message);
  throw error;
}

function Price({ amount, style }: { amount: number; style?: object }) {
  const intl = useIntl();
  return (
    <View style={styles.price}>
      <Image source={PriceUnitMap.Diamond.icon} style={styles.diamond} />
      <Text style={style}>
        {intl.formatMessage(messages.text.video_call.call_price_short, { amount: intl.formatNumber(amount) })}
      </Text>
    </View>
  );
}

function CallPricePageView({ currentUser }: { currentUser: MyUserInfo }) {
  const intl = useIntl();
  // The header shows the stored price, which a confirmed change updates.
  const stored = useCurrentUser() ?? currentUser;
  const levels = useConfigValue<CallPriceLevel[]>('LEVEL_DIAMOND', { formatData: toLevels });
  const randomPrice =
    Number(useConfigValue<unknown>('RANDOM_TALK', { name: 'GET_DIAMOND_PER_MINUTE' }) ?? 0) || 0;
  const [chosen, setChosen] = useState<number | undefined>(() =>
    typeof currentUser.talkDiamondPerMinute === 'number' ? currentUser.talkDiamondPerMinute : undefined,
  );
  const updatePrice = useEasyDispatch<Promise<void>>('user.updateTalkDiamondPerMin');
  const openRandom = useEasyDispatch<Promise<void>>('user.openRandomConnect');
  const closeRandom = useEasyDispatch<Promise<void>>('user.closeRandomConnect');

  const selectable = useMemo(
    () => selectableLevels(levels, typeof currentUser.level === 'number' ? currentUser.level : undefined),
    [levels, currentUser.level],
  );
  const options = useMemo(() => selectable.map((row) => ({ value: row.value })), [selectable]);

  const choose = async (value: number) => {
    const row = selectable.find((one) => one.value === value);
    if (!row) return;
    try {
      await updatePrice({ id: row.id });
      setChosen(value);
    } catch (error) {
      Toast.show(formatError(error).message);
    }
  };

  const toggleRandom = (on: boolean) => (on ? closeRandom() : openRandom()).catch(toastError);

  return (
    <Page>
      <ScrollView contentContainerStyle={styles.body} testID="call-price-page">
        <LinearGradient colors={['#8B6CFF', '#5B3FE0']} style={styles.header}>
          <Price amount={Number(stored.talkDiamondPerMinute) || 0} style={styles.headerPrice} />
        </LinearGradient>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>{intl.formatMessage(text.set_price_card.title)}</Text>
          <View style={styles.row}>
            <Text style={styles.label}>{intl.formatMessage(text.set_price_card.label)}</Text>
            <Select<number>
              options={options}
              value={chosen}
              accessibilityLabel={intl.formatMessage(text.set_price_card.label)}
              onChange={(value) => void choose(value)}
              renderLabel={(option) => (
                <Price
                  amount={option.value}
                  style={option.value === chosen ? styles.chosen : styles.optionText}
                />
              )}
              style={styles.select}
            />
          </View>
          <Text style={styles.note}>{intl.formatMessage(text.set_price_card.alert)}</Text>
        </View>

        <View style={[styles.card, styles.row]}>
          <View style={styles.randomLabel}>
            <Text style={styles.label}>{intl.formatMessage(text.set_accept_random_calls_card.label)} (</Text>
            <Price amount={randomPrice} style={styles.label} />
            <Text style={styles.label}>)</Text>
          </View>
          <Switch
            async
            defaultChecked={currentUser.randomConnect === true}
            onPress={toggleRandom}
            accessibilityLabel={intl.formatMessage(text.set_accept_random_calls_card.label)}
            testID="call-price-random"
          />
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>{intl.formatMessage(text.price_table.title)}</Text>
          {levels.map((row, index) => (
            <View
              key={String(row.id ?? index)}
              style={[styles.tableRow, hasRuleBelow(index) ? styles.rule : null]}
              testID={`call-price-row-${index}`}
            >
              <Text style={styles.tableLabel}>{row.label}</Text>
              <Price amount={row.value} style={styles.tableLabel} />
            </View>
          ))}
        </View>
      </ScrollView>
    </Page>
  );
}

export const CallPricePage = authedPage(CallPricePageView);

export default CallPricePage;

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12, paddingBottom: 40 },
  header: { height: 120, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  headerPrice: { color: T.white_color, fontSize: 28, fontWeight: FontWeight.SemiBold },
  card: { backgroundColor: T.white_color, borderRadius: 12, padding: 16, gap: 10 },
  cardTitle: { fontSize: 16, fontWeight: FontWeight.SemiBold },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  label: { fontSize: 14, color: T.text_color_base },
  randomLabel: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexWrap: 'wrap' },
  note: { fontSize: 12, color: T.text_color_grey },
  select: { minWidth: 130 },
  price: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  diamond: { width: 16, height: 16 },
  optionText: { fontSize: 14, color: T.text_color_base },
  chosen: { fontSize: 14, color: T.text_color_primary, fontWeight: FontWeight.SemiBold },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: T.border_color_component },
  tableLabel: { fontSize: 14, color: T.text_color_grey },
});
