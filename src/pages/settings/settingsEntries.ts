// The rows of the settings page, top to bottom, and the route each opens. The version row exists in
// test builds only; its press runs the upgrade check instead of opening a route.
import { messages } from '@/locales/messages';

import { text } from './messages';

export type SettingsKey =
  'bind_account' | 'profile' | 'blacklist' | 'user_terms' | 'privacy_policy' | 'app_version';

export interface SettingsEntry {
  key: SettingsKey;
  title: string;
  arrow: true;
  /** The route the row opens; none for the version row. */
  route?: string;
}

export interface SettingsEntriesInput {
  testBuild: boolean;
  /** The server's titles of the two documents, when known. */
  userTermsTitle?: string;
  privacyPolicyTitle?: string;
  format: (descriptor: { id: string; defaultMessage: string }) => string;
}

export function settingsEntries({
  testBuild,
  userTermsTitle,
  privacyPolicyTitle,
  format,
}: SettingsEntriesInput): SettingsEntry[] {
  const titles = messages.text.route;
  const rows: SettingsEntry[] = [
    { key: 'bind_account', title: format(titles.settings_bind_account), arrow: true, route: 'BindAccount' },
    { key: 'profile', title: format(titles.settings_profile), arrow: true, route: 'Profile' },
    { key: 'blacklist', title: format(titles.mine_blacklist), arrow: true, route: 'MyBlacklist' },
    {
      key: 'user_terms',
      title: userTermsTitle || format(titles.user_terms),
      arrow: true,
      route: 'UserTerms',
    },
    {
      key: 'privacy_policy',
      title: privacyPolicyTitle || format(titles.privacy_policy),
      arrow: true,
      route: 'PrivacyPolicy',
    },
  ];
  if (testBuild) rows.push({ key: 'app_version', title: format(text.app_version), arrow: true });
  return rows;
}
