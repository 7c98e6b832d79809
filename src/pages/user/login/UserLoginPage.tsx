import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Checkbox } from '@/components/base/checkbox/Checkbox';
import { Text } from '@/components/base/text/Text';
import { ThemeTokens } from '@/components/base/theme/ThemeTokens';
import { Toast } from '@/components/base/toast/Toast';
import { PROFILE_STEP_ROUTE_NAME } from '@/components/authed/useAuthed';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl as appIntl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { useEasyDispatch, useEasySelector } from '@/models/store';
import { navigate } from '@/navigation/NavigationService';
import { googleSignIn } from '@/platform/googleSignIn';
import { LoginMethod, ZQDocumentType } from '@/services/enums';
import { formatError } from '@/services/errors';
import { createPrint } from '@/utils/print';

import { useDocument } from '../documents/useDocument';
import { AppLogo } from './components/AppLogo';
import { LoginBlockButton } from './components/LoginBlockButton';
import { LoginLayout } from './components/LoginLayout';
import { LoginType, planLoginButtons } from './loginButtons';
import { text as pageText } from './messages';

const printError = createPrint('UserLoginPage', 'error');

const userTermsFallback = appIntl.formatMessage(messages.text.route.user_terms);
const privacyFallback = appIntl.formatMessage(messages.text.route.privacy_policy);

const LABELS = {
  [LoginType.Phone]: messages.label.login_type.phone,
  [LoginType.Google]: messages.label.login_type.google,
  [LoginType.Apple]: messages.label.login_type.apple,
  [LoginType.Facebook]: messages.label.login_type.facebook,
};

/** The last-used tag, hung above the right end of the button of the last login. */
function LastUsedTag() {
  const intl = useIntl();
  return (
    <View style={styles.tag} pointerEvents="none" testID="login-last-used">
      <Text style={styles.tagText}>{intl.formatMessage(pageText.recent_account)}</Text>
    </View>
  );
}

/** The login page: phone or Google, once the user terms and the privacy policy are agreed to. */
export function UserLoginPage() {
  const intl = useIntl();
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const lastLoginType = useEasySelector<LoginMethod | null>('user.lastLoginType');
  const [agreed, setAgreed] = useState(true);
  const userTerms = useDocument(ZQDocumentType.APP_DOC_USER_TERMS, userTermsFallback).title;
  const privacyPolicy = useDocument(ZQDocumentType.APP_DOC_PRIVACY_POLICY, privacyFallback).title;
  const loginByGoogle = useEasyDispatch<Promise<MyUserInfo>>('user.loginByGoogle');

  const checkAgreement = () => {
    if (!agreed) {
      Toast.show({
        content: intl.formatMessage(messages.tip.input.agree_login_agreement, { userTerms, privacyPolicy }),
        position: 'bottom',
      });
    }
    return agreed;
  };

  const actions: Record<string, () => Promise<void> | void> = {
    [LoginType.Phone]: () => {
      if (checkAgreement()) navigation.navigate('UserLoginByPhone');
    },
    [LoginType.Google]: async () => {
      if (!checkAgreement()) return;
      try {
        const available = await googleSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true });
        if (!available) throw new Error('Google Play services are not available');
        const { idToken } = await googleSignIn.signIn();
        const user = await loginByGoogle({ idToken });
        if (user?.isNew === true) navigate(PROFILE_STEP_ROUTE_NAME);
      } catch (error) {
        printError('onGoogleButtonPress fail', error);
        Toast.show(formatError(error).message);
      }
    },
  };

  const link = (name: string, title: string) => (
    <Text key={name} style={styles.link} onPress={() => navigation.navigate(name)}>
      {title}
    </Text>
  );

  return (
    <LoginLayout testID="login-page" top={<AppLogo showName />} bottomStyle={styles.bottom}>
      <View style={styles.buttons}>
        {planLoginButtons(lastLoginType).map(({ type, outlined, lastUsed }) => (
          <View key={type}>
            <LoginBlockButton
              outlined={outlined}
              title={intl.formatMessage(LABELS[type])}
              onPress={actions[type]}
              testID={`login-${type}`}
            />
            {lastUsed ? <LastUsedTag /> : null}
          </View>
        ))}
      </View>
      <View style={styles.agreement}>
        <Checkbox
          checked={agreed}
          onChange={setAgreed}
          color={ThemeTokens.primary_color}
          accessibilityLabel={intl.formatMessage(pageText.agreement, { userTerms, privacyPolicy })}
          testID="login-agree"
        />
        <Text style={styles.agreementText}>
          {intl.formatMessage(pageText.agreement, {
            userTerms: link('UserTerms', userTerms),
            privacyPolicy: link('PrivacyPolicy', privacyPolicy),
          })}
        </Text>
      </View>
    </LoginLayout>
  );
}

export default UserLoginPage;

const styles = StyleSheet.create({
  bottom: { paddingHorizontal: 30, paddingBottom: 20, justifyContent: 'space-between' },
  buttons: { gap: 12 },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  // Light enough to read on the dark login page.
  agreementText: { fontSize: 12, lineHeight: 14, color: '#D9D2E9', flexShrink: 1 },
  link: { color: '#CD2FF6' },
  tag: {
    position: 'absolute',
    top: -13,
    right: -14,
    width: 93,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#FF4E8A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { color: '#fff', fontSize: 11 },
});
