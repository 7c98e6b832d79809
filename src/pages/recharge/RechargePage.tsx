// The coin recharge page: the user's balance, the Google Play top-up tiles and the rules of a top-up.
// Each time it comes into view it asks the store for purchases left outstanding; a purchase made here
// is credited through the purchase listener, whose refresh of the user brings the new balance here.
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { authedPage } from '@/components/authed/authedPage';
import { FontWeight, Page, PressableIcon, ScrollView, Text, ThemeTokens as T } from '@/components/base';
import { CommonBanner } from '@/components/common/CommonBanner';
import { TitledSection } from '@/components/common/TitledSection';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { HeaderRight } from '@/navigation/headerOptions';
import { ZQBannerType } from '@/services/enums';
import {
  checkOutstandingPurchases,
  getRechargeOptions,
  RechargeChannel,
  RECHARGE_OPTIONS_STALE_MS,
} from '@/services/recharge';
import { useRequest } from '@/services/useRequest';

import { BonusTag } from './BonusTag';
import { sections } from './messages';
import { CoinsPicture, CustomerServiceDrawing, RecordsDrawing } from './rechargePictures';
import { RechargeOptions } from './RechargeOptions';

export interface RechargePageProps {
  currentUser: MyUserInfo;
  navigation: NavigationProp<ParamListBase>;
}

/** The bonus figure inside a rule is drawn as the tiles draw it, at 0.68 of its size. */
const CONSTRUCTION_BONUS_SCALE = 0.68;

const richText = {
  em: (chunks: React.ReactNode[]) => (
    <Text key="em" style={styles.em}>
      {chunks}
    </Text>
  ),
  bonus: (chunks: React.ReactNode[]) => (
    <BonusTag key="bonus" number={Number(chunks.join(''))} scale={CONSTRUCTION_BONUS_SCALE} />
  ),
};

// The gradient border is the outer gradient showing around the inner one.
function BalanceCard({ gold }: { gold: unknown }) {
  return (
    <LinearGradient
      colors={['#FFC93C', '#FFF1C7']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.balance}
      testID="recharge-balance"
    >
      <LinearGradient colors={['#FFF6D8', '#FFFFFF']} style={styles.balanceInner}>
        <Text style={styles.balanceLabel}>{intl.formatMessage(messages.label.price_unit.coins)}</Text>
        <Text style={styles.balanceAmount} numberOfLines={1} ellipsizeMode="tail">
          {intl.formatNumber(Number(gold ?? 0) || 0)}
        </Text>
      </LinearGradient>
      <View style={styles.balancePicture} pointerEvents="none">
        <CoinsPicture />
      </View>
    </LinearGradient>
  );
}

function RechargePageInner({ currentUser, navigation }: RechargePageProps) {
  const [purchasing, setPurchasing] = useState(false);
  const cacheKey = getRechargeOptions.getDefaultCacheKey(currentUser.firstRecharge === true);
  const options = useRequest(getRechargeOptions, {
    cacheKey,
    staleTime: RECHARGE_OPTIONS_STALE_MS,
    refreshDeps: [cacheKey],
  });
  const google = options.data?.find((entry) => entry.type === RechargeChannel.GooglePlay)?.data;

  useFocusEffect(
    useCallback(() => {
      void checkOutstandingPurchases();
    }, []),
  );

  return (
    <Page
      loading={options.loading || purchasing}
      onChangeLoading={(loading) => setPurchasing(loading === true)}
      lazy
      headerRight={() => (
        <HeaderRight>
          <PressableIcon
            source={CustomerServiceDrawing}
            size={32}
            accessibilityLabel={intl.formatMessage(messages.text.route.customer_service)}
            testID="recharge-customer-service"
            onPress={() => navigation.navigate('ServiceChat')}
          />
          <PressableIcon
            source={RecordsDrawing}
            size={32}
            accessibilityLabel={intl.formatMessage(messages.text.route.account_coin_records)}
            testID="recharge-coin-records"
            onPress={() => navigation.navigate('CoinRecords')}
          />
        </HeaderRight>
      )}
    >
      {({ headerHeight }) => (
        <View style={styles.fill}>
          <LinearGradient colors={['#FFE9B8', '#FFF8EC', '#FFFFFF']} style={styles.backdrop} />
          <ScrollView
            style={styles.fill}
            contentContainerStyle={[styles.content, { paddingTop: headerHeight + 20 }]}
            testID="recharge-page"
          >
            <BalanceCard gold={currentUser.gold} />
            <CommonBanner type={ZQBannerType.Recharge} autoPlay={false} />
            <TitledSection title={intl.formatMessage(sections.options.title)}>
              <RechargeOptions data={google} />
            </TitledSection>
            <TitledSection title={intl.formatMessage(sections.constructions.title)}>
              <View style={styles.constructions}>
                {[1, 2, 3].map((n) => (
                  <Text key={n} style={styles.construction}>
                    {intl.formatMessage(
                      sections.constructions.content[n as keyof typeof sections.constructions.content],
                      richText,
                    )}
                  </Text>
                ))}
              </View>
            </TitledSection>
          </ScrollView>
        </View>
      )}
    </Page>
  );
}

export const RechargePage = authedPage(RechargePageInner);

export default RechargePage;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: '55%' },
  content: { paddingHorizontal: T.h_spacing_lg, paddingBottom: 20, gap: 24 },
  balance: { height: 96, borderRadius: 16, padding: 1.5, marginTop: 20 },
  balanceInner: { flex: 1, borderRadius: 14.5, paddingHorizontal: 20, justifyContent: 'center' },
  balanceLabel: { fontSize: 14, color: T.text_color_grey },
  balanceAmount: { fontSize: 26, fontWeight: FontWeight.Bold, marginTop: 4, marginRight: 120 },
  balancePicture: { position: 'absolute', right: -4, top: -40 },
  constructions: { gap: 5 },
  construction: { fontSize: 12, lineHeight: 20, color: T.text_color_grey },
  em: { fontWeight: FontWeight.SemiBold, color: T.text_color_base },
});
