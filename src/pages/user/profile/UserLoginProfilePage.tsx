import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/base/avatar/Avatar';
import { PrimaryButton } from '@/components/base/button/PrimaryButton';
import { Text } from '@/components/base/text/Text';
import { ThemeTokens } from '@/components/base/theme/ThemeTokens';
import { Toast } from '@/components/base/toast/Toast';
import { PROFILE_STEP_ROUTE_NAME } from '@/components/authed/useAuthed';
import { messages } from '@/locales/messages';
import { useCurrentUser } from '@/models/user';
import { useEasyDispatch } from '@/models/store';
import type { Sex } from '@/services/enums';
import { formatError } from '@/services/errors';

import { ClearableInput } from '../login/components/ClearableInput';
import { LoginLayout } from '../login/components/LoginLayout';
import { text as pageText } from '../login/messages';
import { avatarPlaceholder } from './avatarPlaceholder';
import { GenderOptions } from './GenderOptions';

/**
 * The new user's profile step: a nickname and a sex, saved together. As its own screen it cannot be
 * left until the save succeeds; drawn in the home route's place it goes away when the stored user
 * has a sex.
 */
export function UserLoginProfilePage() {
  const intl = useIntl();
  const navigation = useNavigation();
  const route = useRoute();
  const ownScreen = route.name === PROFILE_STEP_ROUTE_NAME;
  const currentUser = useCurrentUser();
  const [form, setForm] = useState(() => ({
    nickName: currentUser?.nickName ?? '',
    sex: (currentUser?.sex ?? '') as Sex | '',
    avatarUrl: currentUser?.avatarUrl ?? '',
  }));
  const avatarUrl = avatarPlaceholder(form.avatarUrl, form.sex);
  const updateUserProfile = useEasyDispatch<Promise<unknown>>('user.updateUserProfile', { key: 'data' });
  const saved = useRef(false);
  // Held only while a user without sex is stored: a logout (or a save made elsewhere) lets go.
  const mayLeave = useRef(false);
  mayLeave.current = saved.current || !currentUser || !!currentUser.sex;

  useEffect(() => {
    if (!ownScreen) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (!mayLeave.current) event.preventDefault();
    });
  }, [navigation, ownScreen]);

  const save = async () => {
    if (!form.nickName) {
      Toast.show(intl.formatMessage(messages.tip.input.input_nickname));
      return;
    }
    if (!form.sex) {
      Toast.show(intl.formatMessage(messages.tip.input.select_sex));
      return;
    }
    try {
      await updateUserProfile({ avatarUrl, nickName: form.nickName, sex: form.sex });
    } catch (error) {
      Toast.show(formatError(error).message);
      return;
    }
    saved.current = true;
    mayLeave.current = true;
    if (ownScreen) navigation.goBack();
  };

  return (
    <LoginLayout
      testID="login-profile"
      top={
        <View style={styles.disc}>
          <Avatar size={90} source={{ uri: avatarUrl }} testID="login-profile-avatar" />
        </View>
      }
      bottomStyle={styles.bottom}
    >
      <ClearableInput
        value={form.nickName}
        onChangeText={(nickName) => setForm((previous) => ({ ...previous, nickName: nickName.trim() }))}
        placeholder={intl.formatMessage(messages.text.placeholder.input_nickname)}
        inputStyle={styles.centred}
        testID="login-profile-nickname"
      />
      <View style={styles.gap12} />
      <GenderOptions value={form.sex} onChange={(sex) => setForm((previous) => ({ ...previous, sex }))} />
      <View style={styles.gap8} />
      <Text style={styles.alert}>{intl.formatMessage(pageText.gender_alert)}</Text>
      <View style={styles.gap24} />
      <PrimaryButton
        size="large"
        async
        title={intl.formatMessage(messages.label.common.ok)}
        onPress={save}
        testID="login-profile-ok"
      />
    </LoginLayout>
  );
}

export default UserLoginProfilePage;

const styles = StyleSheet.create({
  disc: { width: 90, height: 90, borderRadius: 45, backgroundColor: '#30243f', overflow: 'hidden' },
  bottom: { paddingHorizontal: 37 },
  centred: { textAlign: 'center' },
  gap12: { height: 12 },
  gap8: { height: 8 },
  gap24: { height: 24 },
  alert: { fontSize: 11, lineHeight: 13, textAlign: 'center', color: ThemeTokens.text_color_primary },
});
