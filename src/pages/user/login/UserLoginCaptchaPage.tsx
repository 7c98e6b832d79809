import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Platform, StyleSheet, View, type TextStyle } from 'react-native';

import { Button, palettes, Text, Toast } from '@/components/base';
import { PROFILE_STEP_ROUTE_NAME } from '@/components/authed/useAuthed';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { useEasyDispatch } from '@/models/store';
import { useCaptchaCountDown } from '@/models/user';
import { navigate, replace } from '@/navigation/NavigationService';
import { formatError } from '@/services/errors';

import { closeScreen } from './closeScreen';
import { CODE_LENGTH, CodeInput } from './CodeInput';
import { AppLogo } from './components/AppLogo';
import { LoginBlockButton } from './components/LoginBlockButton';
import { LoginLayout } from './components/LoginLayout';
import { text as pageText } from './messages';

/**
 * The phone road's second step: four characters log in at once; a code can be sent again. The number
 * travels in the route's state only, never in the address: a reload of the page, or an address typed
 * in, comes without it and goes back to the phone step.
 */
export function UserLoginCaptchaPage() {
  const intl = useIntl();
  const route = useRoute();
  const phoneNumber = (route.params as { phoneNumber?: string } | undefined)?.phoneNumber;
  useEffect(() => {
    if (!phoneNumber) replace('UserLoginByPhone');
  }, [phoneNumber]);
  const { countdown, seconds } = useCaptchaCountDown();
  const [code, setCode] = useState('');
  const [loggingIn, setLoggingIn] = useState(false);
  const attempt = useRef(0);
  const loginByPhone = useEasyDispatch<Promise<MyUserInfo>>('user.loginByPhone');
  const sendCaptcha = useEasyDispatch<Promise<void>>('user.sendCaptcha');

  const login = async (validateCode: string) => {
    if (!phoneNumber) return;
    const mine = ++attempt.current;
    setLoggingIn(true);
    try {
      const user = await loginByPhone({ phoneNumber, validateCode });
      if (mine !== attempt.current) return;
      if (user?.isNew === true) navigate(PROFILE_STEP_ROUTE_NAME);
      closeScreen(route.key);
    } catch (error) {
      if (mine === attempt.current) Toast.show(formatError(error).message);
    } finally {
      if (mine === attempt.current) setLoggingIn(false);
    }
  };

  const changeCode = (next: string) => {
    setCode(next);
    if (next !== code && next.length === CODE_LENGTH) void login(next);
  };

  const resend = async () => {
    if (!phoneNumber) return;
    try {
      await sendCaptcha({ phoneNumber });
    } catch (error) {
      Toast.show(formatError(error).message);
    }
  };

  const resendTitle = intl.formatMessage(pageText.resend_code);
  return (
    <LoginLayout testID="login-captcha" top={<AppLogo />} bottomStyle={styles.bottom} loading={loggingIn}>
      <Text style={styles.sent}>
        {intl.formatMessage(pageText.verification_code_sent, {
          phoneNumber: (
            <Text key="number" style={styles.number}>
              {phoneNumber}
            </Text>
          ),
        })}
      </Text>
      <View style={styles.gap24} />
      <CodeInput value={code} onChangeText={changeCode} />
      <View style={styles.gap36} />
      <View style={styles.centre}>
        {countdown ? (
          <Button
            disabled
            title={seconds > 0 ? `${resendTitle} (${seconds}s)` : resendTitle}
            testID="login-resend"
          />
        ) : (
          <LoginBlockButton async title={resendTitle} onPress={resend} testID="login-resend" />
        )}
      </View>
    </LoginLayout>
  );
}

export default UserLoginCaptchaPage;

const styles = StyleSheet.create({
  bottom: { paddingHorizontal: 30 },
  sent: { color: '#fff', fontSize: 16, lineHeight: 19, textAlign: 'center' },
  // The brand's purple, in a shade light enough to read on the dark backdrop (the primary text
  // shade, 6, is as dark as the backdrop is).
  // The number moves to the next line whole: the browser would break it after the area code's
  // hyphen (Android's line breaker keeps a hyphen with the digits after it).
  number: {
    color: palettes.primary[4],
    ...(Platform.OS === 'web' ? ({ whiteSpace: 'nowrap' } as TextStyle) : null),
  },
  gap24: { height: 24 },
  gap36: { height: 36 },
  centre: { alignItems: 'center' },
});
