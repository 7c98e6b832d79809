import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Empty } from '@/components/base';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { messages } from '@/locales/messages';

/** What a gated page shows in its place: log in (a guest) or fill in the profile (a user without sex). */
export function AuthPrompt({ currentUser, gotoAuth }: { currentUser?: MyUserInfo; gotoAuth: () => void }) {
  const intl = useIntl();
  const text = currentUser
    ? messages.error.common.not_fill_in_user_info
    : messages.error.common.not_logged_in;
  const label = currentUser ? messages.label.common.fill_in : messages.label.common.login;
  return (
    <View style={styles.fill} testID="auth-prompt">
      <Empty
        image={Empty.Images.Error}
        text={intl.formatMessage(text)}
        actions={[
          {
            label: intl.formatMessage(label),
            type: 'primary',
            onPress: gotoAuth,
            testID: 'auth-prompt-action',
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
