// The settings: rows to the account, profile, blacklist and documents, a test build's upgrade check,
// the version line (six quick taps switch the developer tools on) and sign out. Sign out clears
// nothing unless the server took it: a refused logout leaves the user signed in and says why.
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { Badge, Button, ListItem, Page, ScrollView, Text, ThemeTokens as T, Toast } from '@/components/base';
import authedPage from '@/components/authed/authedPage';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { messages } from '@/locales/messages';
import { useEasyDispatch } from '@/models/store';
import { showUpgradeModal } from '@/navigation/showUpgradeModal';
import { useDocument } from '@/pages/user/documents/useDocument';
import { ZQDocumentType } from '@/services/enums';
import { formatError } from '@/services/errors';
import { getUpgradeInfo } from '@/services/publicService';
import { clearRequestCache } from '@/services/requestCache';
import { useRequest } from '@/services/useRequest';
import { useTestTools } from '@/tools/useTestTools';
import { isTestEnv } from '@/utils/env';
import { VersionHelper } from '@/utils/VersionHelper';

import { text } from './messages';
import { settingsEntries, type SettingsEntry } from './settingsEntries';

const UPGRADE_CACHE_KEY = getUpgradeInfo.getDefaultCacheKey();
const UPGRADE_STALE_MS = 30 * 60 * 1000;

export interface SettingsPageProps {
  currentUser: MyUserInfo;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /** A test build shows the version row; production builds do not. */
  testBuild?: boolean;
}

function SettingsPageView({ navigation, testBuild = isTestEnv }: SettingsPageProps) {
  const intl = useIntl();
  const format = useCallback(
    (descriptor: { id: string; defaultMessage: string }) => intl.formatMessage(descriptor),
    [intl],
  );
  const { quick_click_to_enable } = useTestTools();
  const logout = useEasyDispatch<Promise<void>>('user.logout');
  const userTerms = useDocument(ZQDocumentType.APP_DOC_USER_TERMS, '').title;
  const privacyPolicy = useDocument(ZQDocumentType.APP_DOC_PRIVACY_POLICY, '').title;
  const upgrade = useRequest(() => getUpgradeInfo(), {
    cacheKey: UPGRADE_CACHE_KEY,
    staleTime: UPGRADE_STALE_MS,
  });

  const checkUpgrade = async () => {
    clearRequestCache(UPGRADE_CACHE_KEY);
    try {
      const entry = await upgrade.refreshAsync();
      if (entry) showUpgradeModal(entry);
      else Toast.show(intl.formatMessage(messages.app.upgrade.using_latest_version));
    } catch {
      // A failed check shows nothing; the row stays as it was.
    }
  };

  const press = (entry: SettingsEntry) => {
    if (entry.route) navigation.navigate(entry.route);
    else void checkUpgrade();
  };

  const signOut = async () => {
    try {
      await logout();
    } catch (error) {
      Toast.show(formatError(error).message);
    }
  };

  const entries = settingsEntries({
    testBuild,
    userTermsTitle: userTerms,
    privacyPolicyTitle: privacyPolicy,
    format,
  });
  const version = VersionHelper.currentVersion;

  return (
    <Page loading={upgrade.loading} style={styles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.list}>
        {entries.map((entry, index) => (
          <ListItem
            key={entry.key}
            title={entry.title}
            arrow={entry.arrow}
            last={index === entries.length - 1}
            extra={
              entry.key === 'app_version' ? (
                <View style={styles.versionExtra}>
                  {upgrade.data ? <Badge dot testID="settings-upgrade-dot" /> : null}
                  <Text style={styles.extraText}>
                    {intl.formatMessage(text.app_version_value, { version })}
                  </Text>
                </View>
              ) : undefined
            }
            onPress={() => press(entry)}
            testID={`settings-row-${entry.key}`}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable onPress={quick_click_to_enable} accessibilityRole="text" testID="settings-version">
          <Text style={styles.version}>{intl.formatMessage(text.version_line, { version })}</Text>
        </Pressable>
        <Button
          size="large"
          async
          title={intl.formatMessage(messages.label.common.sign_out)}
          onPress={signOut}
          testID="settings-sign-out"
        />
      </View>
    </Page>
  );
}

export const SettingsPage = authedPage(SettingsPageView);

export default SettingsPage;

const styles = StyleSheet.create({
  page: { backgroundColor: T.background_color_base },
  scroll: { flex: 1 },
  list: { backgroundColor: T.white_color, marginTop: 10 },
  versionExtra: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  extraText: { fontSize: 12, color: T.text_color_grey },
  footer: { paddingVertical: 30, paddingHorizontal: 16, gap: 16 },
  version: { textAlign: 'center', fontSize: 12, color: T.text_color_grey },
});
