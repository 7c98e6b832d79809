// The amount converter: a diamond field and a whole-dollar field that follow each other, capped by
// the balance. The dollars are the owner's value; the diamond text is kept here.
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { authedComponent } from '@/components/authed/authedComponent';
import { FontWeight, Icon, Image, Text, TextInput, ThemeTokens as T } from '@/components/base';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { PriceUnitMap } from '@/services/PriceUnitMap';
import { DIAMONDS_PER_DOLLAR } from '@/services/withdrawal';

import { withdrawTexts } from '../messages';
import {
  diamondsTyped,
  dollarsTyped,
  maxDollars,
  settled,
  type Amount,
  type AmountFields,
} from '../withdrawAmount';
import { ConvertDrawing } from '../withdrawalPictures';

export interface WithdrawAmountInputHandle {
  reset(): void;
}

export interface WithdrawAmountInputProps {
  currentUser: MyUserInfo;
  value?: Amount;
  defaultValue?: Amount;
  onChange?: (dollars: Amount) => void;
}

const text = (amount: Amount) => (amount === '' ? '' : String(amount));

const WithdrawAmountInputInner = forwardRef<WithdrawAmountInputHandle, WithdrawAmountInputProps>(
  function WithdrawAmountInput({ currentUser, value, defaultValue, onChange }, ref) {
    const intl = useIntl();
    const balance = Number(currentUser.diamond) || 0;
    const controlled = value !== undefined;
    const [ownDollars, setOwnDollars] = useState<Amount>(defaultValue ?? 0);
    const dollars = controlled ? value : ownDollars;
    const [diamonds, setDiamonds] = useState<Amount>(() =>
      typeof dollars === 'number' ? dollars * DIAMONDS_PER_DOLLAR : 0,
    );
    const apply = (fields: AmountFields) => {
      setDiamonds(fields.diamonds);
      if (!controlled) setOwnDollars(fields.dollars);
      onChange?.(fields.dollars);
    };
    useImperativeHandle(ref, () => ({ reset: () => apply({ dollars: 0, diamonds: 0 }) }));
    const max = maxDollars(balance);
    const leave = () => apply(settled(dollars));

    return (
      <View style={styles.boxes}>
        <View style={styles.box}>
          <TextInput
            keyboardType="numeric"
            value={text(diamonds)}
            onChangeText={(typed) => apply(diamondsTyped(typed, balance))}
            onBlur={leave}
            style={styles.input}
            testID="withdraw-diamonds"
          />
          <View style={styles.unit}>
            <Image source={PriceUnitMap.Diamond.icon} style={styles.diamondIcon} />
            <View style={styles.balanceRow}>
              <Text style={styles.balance}>
                {intl.formatMessage(withdrawTexts.balance, { diamonds: intl.formatNumber(balance) })}
              </Text>
              <Pressable
                style={styles.max}
                onPress={() => apply({ dollars: max, diamonds: max * DIAMONDS_PER_DOLLAR })}
                accessibilityRole="button"
                testID="withdraw-max"
              >
                <Text style={styles.maxText}>{intl.formatMessage(withdrawTexts.max)}</Text>
              </Pressable>
            </View>
          </View>
        </View>
        <View style={styles.box}>
          <TextInput
            keyboardType="numeric"
            value={text(dollars)}
            onChangeText={(typed) => apply(dollarsTyped(typed, balance))}
            onBlur={leave}
            style={styles.input}
            testID="withdraw-dollars"
          />
          <Text style={styles.dollarSign}>$</Text>
        </View>
        <View
          style={styles.convert}
          pointerEvents="none"
          accessibilityLabel={intl.formatMessage(withdrawTexts.convert)}
        >
          <Icon source={ConvertDrawing} size={28} color={T.text_color_base} />
        </View>
      </View>
    );
  },
);

// The gate forwards its ref to the input inside, which the gate's component type leaves out.
export const WithdrawAmountInput = authedComponent(
  WithdrawAmountInputInner,
) as unknown as React.ForwardRefExoticComponent<
  Omit<WithdrawAmountInputProps, 'currentUser'> & React.RefAttributes<WithdrawAmountInputHandle>
>;

const styles = StyleSheet.create({
  boxes: { gap: 8 },
  box: {
    height: 62,
    borderRadius: T.border_radius_small,
    backgroundColor: T.background_color_component,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 24,
    fontWeight: FontWeight.SemiBold,
    borderWidth: 0,
    backgroundColor: 'transparent',
    paddingHorizontal: 0,
  },
  unit: { alignItems: 'flex-end' },
  diamondIcon: { width: 26, height: 26 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8 },
  balance: { fontSize: 10, color: T.text_color_grey },
  max: {
    width: 32,
    height: 14,
    borderRadius: 7,
    backgroundColor: T.yellow_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  maxText: { fontSize: 9, fontWeight: FontWeight.SemiBold },
  dollarSign: { fontSize: 30, fontWeight: FontWeight.SemiBold },
  convert: {
    position: 'absolute',
    alignSelf: 'center',
    top: 62 + 4 - 20,
    width: 40,
    height: 40,
    borderRadius: 10,
    borderWidth: 4,
    borderColor: T.white_color,
    backgroundColor: T.yellow_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
