// The account rows of the withdrawal screen. A bound user sees the account's region and its masked
// number, read-only. An unbound user walks the steps: the region, the method when the region has
// more than one, and the account field whose Bind button opens the binding form.
import React, { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { authedComponent } from '@/components/authed/authedComponent';
import { FontWeight, Select, Text } from '@/components/base';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { messages } from '@/locales/messages';
import type { BankCard } from '@/services/withdrawal';
import { maskAccountNumber } from '@/utils/mask';

import { withdrawTexts } from '../messages';
import { BankCardBinder } from './BankCardBinder';
import { CountrySelector, type CountryValue } from './CountrySelector';

/** The first bound account of a user, if any. */
export function firstBankCard(user: Record<string, unknown> | undefined): BankCard | undefined {
  const cards = user?.bankCards;
  return Array.isArray(cards) && cards[0] && typeof cards[0] === 'object'
    ? (cards[0] as BankCard)
    : undefined;
}

/** The method a region's list decides alone: its one element, else none. */
export function onlyMethod(methods: unknown): string | undefined {
  return Array.isArray(methods) && methods.length === 1 ? String(methods[0]) : undefined;
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  const intl = useIntl();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{intl.formatMessage(withdrawTexts.row_label, { name: label })}</Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

function WithdrawAccountStepsInner({ currentUser }: { currentUser: MyUserInfo }) {
  const intl = useIntl();
  const card = firstBankCard(currentUser);
  const bound = !!card?.cardNo;
  const [region, setRegion] = useState<CountryValue | null>(() =>
    card ? { areaCode: card.areaCode ?? '', flag: card.flag ?? '', code: card.countryCode ?? '' } : null,
  );
  const methods = region?.withdrawMethod;
  const [method, setMethod] = useState<string | undefined>(() => onlyMethod(methods));
  useEffect(() => setMethod(onlyMethod(methods)), [methods]);

  if (bound) {
    return (
      <View style={styles.rows}>
        <Row label={intl.formatMessage(withdrawTexts.country)}>
          <CountrySelector readonly value={region} />
        </Row>
        <Row label={intl.formatMessage(withdrawTexts.card_no)}>
          <BankCardBinder readonly value={maskAccountNumber(card?.cardNo)} />
        </Row>
      </View>
    );
  }
  const choosing = Array.isArray(methods) && methods.length > 1;
  const step = (n: number) => intl.formatMessage(withdrawTexts.step, { n });
  return (
    <View style={styles.rows}>
      <Row label={step(1)}>
        <CountrySelector value={region} onChange={setRegion} />
      </Row>
      {choosing ? (
        <Row label={step(2)}>
          <View testID="withdraw-method">
            <Select
              options={methods.map((name) => ({ value: name, label: name }))}
              value={method}
              onChange={(value) => setMethod(String(value))}
              placeholder={intl.formatMessage(messages.text.placeholder.select_withdraw_method)}
              triggerStyle={styles.select}
            />
          </View>
        </Row>
      ) : null}
      <Row label={step(choosing ? 3 : 2)}>
        <BankCardBinder region={region} method={method} />
      </Row>
    </View>
  );
}

export const WithdrawAccountSteps = authedComponent(WithdrawAccountStepsInner);

const styles = StyleSheet.create({
  rows: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { minWidth: 65, fontSize: 12, fontWeight: FontWeight.Medium },
  control: { flex: 1 },
  select: { height: 40 },
});
