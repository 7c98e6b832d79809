// The withdrawal screen: the diamond balance, the account rows, the amount converter and the Withdraw
// button with its confirmation, and the rules. The server decides the minimum, the fee and the daily
// limit; the screen states them and refuses only what it can tell is wrong (no account, no amount,
// more than the balance, an amount the fee would swallow).
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { useDispatch } from 'react-redux';
import { StyleSheet, View } from 'react-native';

import { authedPage } from '@/components/authed/authedPage';
import {
  Button,
  FontWeight,
  Modal,
  Page,
  PressableIcon,
  ScrollView,
  Text,
  ThemeTokens as T,
  Toast,
} from '@/components/base';
import { TitledSection } from '@/components/common/TitledSection';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl as appIntl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { HeaderRight } from '@/navigation/headerOptions';
import { RecordsDrawing } from '@/pages/recharge/rechargePictures';
import { formatError } from '@/services/errors';
import { DIAMONDS_PER_DOLLAR } from '@/services/withdrawal';

import { firstBankCard, WithdrawAccountSteps } from './components/WithdrawAccountSteps';
import { WithdrawAmountInput, type WithdrawAmountInputHandle } from './components/WithdrawAmountInput';
import { sections, withdrawTexts } from './messages';
import { dollarsOfDiamonds, receiptCents, withdrawRefusal, type Amount } from './withdrawAmount';
import { DiamondRecordsDrawing, DiamondsPicture } from './withdrawalPictures';

export interface WithdrawalPageProps {
  currentUser: MyUserInfo;
  navigation: NavigationProp<ParamListBase>;
}

const richText = {
  em: (chunks: React.ReactNode[]) => (
    <Text key="em" style={styles.em}>
      {chunks}{' '}
    </Text>
  ),
};

function BalanceCard({ diamond }: { diamond: number }) {
  const intl = useIntl();
  const dollars = intl.formatNumber(dollarsOfDiamonds(diamond), { maximumFractionDigits: 3 });
  return (
    <LinearGradient colors={['#C8B9FF', '#C8B9FF']} style={styles.balance} testID="withdraw-balance">
      <LinearGradient
        colors={['#7658FF', '#B07BFF']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.balanceInner}
      >
        <Text style={styles.balanceLabel}>{intl.formatMessage(messages.label.price_unit.diamonds)}</Text>
        <Text style={styles.balanceAmount} numberOfLines={1} ellipsizeMode="tail">
          {intl.formatNumber(diamond)}
        </Text>
        <Text style={styles.balanceDollars}>
          {intl.formatMessage(withdrawTexts.about_dollars, { dollars })}
        </Text>
      </LinearGradient>
      <View style={styles.balancePicture} pointerEvents="none">
        <DiamondsPicture />
      </View>
    </LinearGradient>
  );
}

/** The popup's body: the question and the three lines of what the application costs and brings. */
function ConfirmationLines({ amount }: { amount: number }) {
  const texts = withdrawTexts.confirm;
  const lines = [
    appIntl.formatMessage(texts.consume, { diamonds: appIntl.formatNumber(amount * DIAMONDS_PER_DOLLAR) }),
    appIntl.formatMessage(texts.fee),
    appIntl.formatMessage(texts.receipt, { amount: appIntl.formatNumber(receiptCents(amount) / 100) }),
  ];
  return (
    <View style={styles.confirm} testID="withdraw-confirmation">
      <Text style={styles.confirmMessage}>{appIntl.formatMessage(texts.message)}</Text>
      <View style={styles.confirmBox}>
        {lines.map((line) => (
          <Text key={line} style={styles.confirmLine}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

function WithdrawalPageInner({ currentUser, navigation }: WithdrawalPageProps) {
  const intl = useIntl();
  const dispatch = useDispatch();
  const [amount, setAmount] = useState<Amount>(0);
  const converter = useRef<WithdrawAmountInputHandle>(null);
  const card = firstBankCard(currentUser);
  const diamond = Number(currentUser.diamond) || 0;

  const send = async (dollars: number) => {
    try {
      await dispatch({ type: 'user/withdraw', backCardId: card?.id, amount: dollars } as never);
      converter.current?.reset();
      Toast.show(intl.formatMessage(messages.tip.common.succeed));
    } catch (error) {
      Toast.show(formatError(error).message);
    }
  };

  const press = () => {
    const refusal = withdrawRefusal(card?.id, amount, currentUser.diamond);
    if (refusal) {
      Toast.show(
        intl.formatMessage(refusal === 'below_fee' ? withdrawTexts.below_fee : messages.tip.input[refusal]),
      );
      return;
    }
    const dollars = amount as number;
    Modal.confirm({
      title: intl.formatMessage(withdrawTexts.confirm.title),
      children: <ConfirmationLines amount={dollars} />,
      okText: intl.formatMessage(messages.label.common.confirm),
      cancelText: intl.formatMessage(messages.label.common.cancel),
      onOk: () => send(dollars),
    });
  };

  return (
    <Page
      headerRight={() => (
        <HeaderRight>
          <PressableIcon
            source={DiamondRecordsDrawing}
            size={32}
            color={T.white_color}
            accessibilityLabel={intl.formatMessage(messages.text.route.account_diamond_records)}
            onPress={() => navigation.navigate('DiamondRecords')}
          />
          <PressableIcon
            source={RecordsDrawing}
            size={32}
            color={T.white_color}
            accessibilityLabel={intl.formatMessage(messages.text.route.withdrawal_history)}
            onPress={() => navigation.navigate('WithdrawalHistory')}
          />
        </HeaderRight>
      )}
    >
      {({ headerHeight }) => (
        <View style={styles.fill}>
          <LinearGradient colors={['#5B3FE0', '#9D7BFF', '#FFFFFF']} style={styles.backdrop} />
          <ScrollView
            style={styles.fill}
            contentContainerStyle={[styles.content, { paddingTop: headerHeight + 20 }]}
            keyboardShouldPersistTaps="handled"
            testID="withdrawal-page"
          >
            <BalanceCard diamond={diamond} />
            <TitledSection title={intl.formatMessage(sections.bank_account.title)}>
              <WithdrawAccountSteps />
            </TitledSection>
            <TitledSection title={intl.formatMessage(sections.amount.title)}>
              <WithdrawAmountInput ref={converter} value={amount} onChange={setAmount} />
              <View style={styles.gap} />
              <Button type="block" disabled={card?.id === undefined} onPress={press} testID="withdraw-submit">
                {intl.formatMessage(messages.label.common.withdraw)}
              </Button>
            </TitledSection>
            <TitledSection title={intl.formatMessage(sections.instructions.title)}>
              <View style={styles.instructions}>
                {([1, 2, 3] as const).map((n) => (
                  <Text key={n} style={styles.instruction}>
                    {intl.formatMessage(sections.instructions.content[n], richText)}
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

export const WithdrawalPage = authedPage(WithdrawalPageInner);

export default WithdrawalPage;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, height: 320 },
  content: { paddingHorizontal: T.h_spacing_lg, paddingBottom: 24, gap: 24 },
  balance: { height: 96, borderRadius: 16, padding: 1, marginTop: 20 },
  balanceInner: { flex: 1, borderRadius: 15, paddingHorizontal: 20, justifyContent: 'center' },
  balanceLabel: { fontSize: 14, color: T.white_color },
  balanceAmount: {
    fontSize: 26,
    fontWeight: FontWeight.Bold,
    color: T.white_color,
    marginTop: 2,
    marginRight: 120,
  },
  balanceDollars: { fontSize: 12, color: T.white_color, opacity: 0.85 },
  balancePicture: { position: 'absolute', right: -6, top: -44 },
  gap: { height: 4 },
  instructions: { gap: 5 },
  instruction: { fontSize: 12, lineHeight: 20, color: T.text_color_grey },
  em: { fontWeight: FontWeight.SemiBold, color: T.text_color_base },
  confirm: { gap: 12, alignSelf: 'stretch' },
  confirmMessage: { fontSize: 15, color: T.warning_color, textAlign: 'center' },
  confirmBox: { borderRadius: 12, backgroundColor: T.background_color_base, padding: 12, gap: 6 },
  confirmLine: { fontSize: 14, color: T.text_color_grey },
});
