import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Toast } from '@/components/base';
import { messages } from '@/locales/messages';
import { useEasyDispatch, useEasySelector } from '@/models/store';
import { formatError } from '@/services/errors';
import { validateFullPhoneNumber } from '@/services/permissions';
import type { Region } from '@/services/publicService';

import { AppLogo } from './components/AppLogo';
import { ClearableInput } from './components/ClearableInput';
import { LoginBlockButton } from './components/LoginBlockButton';
import { LoginLayout } from './components/LoginLayout';
import { PickRegion } from './components/PickRegion';

type Navigator = { navigate: (name: string, params?: object) => void };

/** The phone road's first step: a region and a number, to which the server sends a code. */
export function UserLoginByPhonePage() {
  const intl = useIntl();
  const navigation = useNavigation<Navigator>();
  const defaultRegion = useEasySelector<Region | null>('app.defaultRegion');
  // The default at the moment the page opens; later changes do not reach an open page.
  const [region, setRegion] = useState<Region | null>(defaultRegion);
  const [number, setNumber] = useState('');
  const sendCaptcha = useEasyDispatch<Promise<void>>('user.sendCaptcha');

  const next = async () => {
    try {
      const phoneNumber = validateFullPhoneNumber(region, number);
      await sendCaptcha({ phoneNumber });
      navigation.navigate('UserLoginCaptcha', { phoneNumber });
    } catch (error) {
      Toast.show(formatError(error).message);
    }
  };

  return (
    <LoginLayout testID="login-phone" top={<AppLogo />} bottomStyle={styles.bottom}>
      <ClearableInput
        value={number}
        onChangeText={setNumber}
        keyboardType="phone-pad"
        placeholder={intl.formatMessage(messages.text.placeholder.input_mobile_phone_short)}
        testID="login-phone-number"
        prefix={
          <View style={styles.prefix}>
            <PickRegion navigation={navigation} value={region} onChange={setRegion} />
            <View style={styles.separator} />
          </View>
        }
      />
      <LoginBlockButton
        async
        title={intl.formatMessage(messages.label.common.next)}
        onPress={next}
        testID="login-phone-next"
      />
    </LoginLayout>
  );
}

export default UserLoginByPhonePage;

const styles = StyleSheet.create({
  bottom: { paddingHorizontal: 30, gap: 20 },
  prefix: { flexDirection: 'row', alignItems: 'center' },
  separator: { width: 1, height: 12, backgroundColor: '#222', marginHorizontal: 2 },
});
