// The developer tools' sheet, opened by the "Tools" tab. Its entries are decided each time it opens;
// those that reach a test server (test login, coins, the liveness test), the language switch and the
// showcase exist only in a test build. Lifting the store-review switch is offered to any build under
// review: it clears the switch from the config state, which is not kept, so the next start brings
// it back with the lists of values.
import React from 'react';
import { StyleSheet } from 'react-native';

import { ActionSheet, Modal, ScrollView, show, Text } from '@/components/base';
import type { ModalAction } from '@/components/base/modal/Actions';
import { APP_LANGUAGE_TAG_KEY, supportLanguages } from '@/locales/intl';
import { getDispatch, getStore } from '@/models/store';
import { reset } from '@/navigation/NavigationService';
import { navigate } from '@/navigation/navigationRef';
import { appRestart } from '@/platform/appRestart';
import { appStorage } from '@/platform/storage';
import { readIdentity } from '@/services/identityHeaders';
import { isAppUnderReview } from '@/services/permissions';
import { deployment } from '@/utils/deployment';
import { isTestEnv } from '@/utils/env';
import { maskSecrets, maskSecretsInText, SECRET_MASK } from '@/utils/mask';
import { createPrint } from '@/utils/print';

import { DemoRoute } from './demo/DemoRoutes';
import { testAccountId } from './testModel';
import { ZegoEffectsSettingsModal } from './ZegoEffectsSettingsModal';

const printError = createPrint('testTools', 'error');

export const TOOLS_ENTRIES = [
  'ENV',
  'APP INFO',
  'Install Referrer Info',
  'Test Login By ID',
  'Test livedetect',
  'Set Account Coins',
  'Change Language',
  'ZegoEffectsSettings',
  'ClearUnderReview',
  'OpenConsole',
  'CloseConsole',
  'OpenWriteLog',
  'CloseWriteLog',
  'Demo',
  'Close',
] as const;
export type ToolsEntry = (typeof TOOLS_ENTRIES)[number];

export interface ToolsSheetState {
  testBuild: boolean;
  underReview: boolean;
  consoleVisible: boolean;
  writing: boolean;
}

const testBuildOnly = new Set<ToolsEntry>([
  'Test Login By ID',
  'Test livedetect',
  'Set Account Coins',
  'Change Language',
  'Demo',
]);

/** The sheet's entries for the state it opens in, in their order. */
export function toolsSheetEntries(state: ToolsSheetState): ToolsEntry[] {
  return TOOLS_ENTRIES.filter((entry) => {
    if (testBuildOnly.has(entry) && !state.testBuild) return false;
    switch (entry) {
      case 'ClearUnderReview':
        return state.underReview;
      case 'OpenConsole':
        return !state.consoleVisible;
      case 'CloseConsole':
        return state.consoleVisible;
      case 'OpenWriteLog':
        return !state.writing;
      case 'CloseWriteLog':
        return state.writing;
      default:
        return true;
    }
  });
}

/** A deployment value as the ENV sheet shows it: its first few characters at most, then the mask. */
export function maskedSetting(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (text === '') return '';
  return `${text.slice(0, Math.min(4, Math.floor(text.length / 4)))}${SECRET_MASK}`;
}

/** The ENV sheet's body: each deployment setting under the name the build defines it by, masked. */
export function envBody(): Record<string, string> {
  const settings: [string, unknown][] = [
    ['NODE_ENV', process.env.NODE_ENV],
    ['EXPO_PUBLIC_TEST_ENV', deployment.isTestEnv ? 'test' : 'production'],
    ['EXPO_PUBLIC_PERSIST_VERSION', deployment.persistVersion],
    ['EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN_PREFIX', deployment.dynamicLinkDomainPrefix],
    ['EXPO_PUBLIC_FACEBOOK_APP_ID', deployment.facebookAppId],
    ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', deployment.googleWebClientId],
    ['EXPO_PUBLIC_CUSTOMER_SERVICE_CHAT_URL', deployment.customerServiceChatUrl],
    ['EXPO_PUBLIC_WEB_BASE_URL', deployment.webBaseUrl],
    ['EXPO_PUBLIC_SCHEME', deployment.scheme],
    ['EXPO_PUBLIC_SERVER_BASE_URL', deployment.serverBaseUrl],
    ['EXPO_PUBLIC_SHARE_LINK_DOMAIN_PREFIX', deployment.shareLinkDomainPrefix],
    ['EXPO_PUBLIC_ENGINE_APP_ID', deployment.engineAppID],
  ];
  return Object.fromEntries(settings.map(([name, value]) => [name, maskedSetting(value)]));
}

/** The APP INFO sheet's body: the identity headers (ticket and tokens masked), then the opening link. */
export function appInfoBody(dynamicLink: string | null | undefined): Record<string, string | undefined> {
  return {
    ...maskSecrets(readIdentity()),
    '@': '===========END HEADER===========',
    dynamic_link: dynamicLink ? maskSecretsInText(dynamicLink) : undefined,
  };
}

const json = (value: unknown) => JSON.stringify(value, null, 2) ?? '{}';

function showJson(title: string, body: unknown) {
  Modal.alert({
    title,
    message: (
      <ScrollView style={styles.scroll}>
        <Text style={styles.json} testID="tools-json">
          {json(body)}
        </Text>
      </ScrollView>
    ),
  });
}

function storeState(): Record<string, Record<string, unknown>> {
  return (getStore()?.getState() ?? {}) as Record<string, Record<string, unknown>>;
}

function promptTest(title: string, placeholder: string, run: (text: string) => Promise<unknown>) {
  Modal.prompt({
    title,
    placeholder,
    onOk: async (text: string) => {
      try {
        await run(text);
      } catch (error) {
        printError(`${title} failed`, error);
      }
    },
  });
}

function showLanguages() {
  const choose = async (tag: string) => {
    try {
      await appStorage.setItem(APP_LANGUAGE_TAG_KEY, tag);
    } catch (error) {
      printError('storing the language failed', error);
      return false;
    }
    await appRestart.restart();
    return false;
  };
  ActionSheet.show([
    { label: 'default', async: true, onPress: () => choose('') },
    ...supportLanguages.map((tag) => ({ label: tag, async: true, onPress: () => choose(tag) })),
  ]);
}

export interface ToolsSheetControls {
  consoleVisible: boolean;
  openConsole: () => void;
  closeConsole: () => void;
  disable: () => void;
}

/** Opens the tools sheet with the entries of this moment. */
export function showToolsSheet(controls: ToolsSheetControls): void {
  const dispatch = getDispatch();
  if (!dispatch) return;
  const state = storeState();
  const writing = state.test?.useWriteln === true;
  const entries = toolsSheetEntries({
    testBuild: isTestEnv,
    underReview: isAppUnderReview(),
    consoleVisible: controls.consoleVisible,
    writing,
  });
  const press: Record<ToolsEntry, () => unknown> = {
    ENV: () => showJson(`ENV:${process.env.NODE_ENV ?? ''}`, envBody()),
    'APP INFO': () => showJson('APP INFO', appInfoBody(state.global?.dynamicLink as string | null)),
    'Install Referrer Info': () =>
      showJson('Install Referrer Info', { ...(state.global?.installReferrerInfo ?? {}) }),
    'Test Login By ID': () =>
      promptTest('Test Login By ID', 'Please input the account ID.', async (text) => {
        const id = testAccountId(text);
        if (id === undefined) throw new TypeError(`Not an account ID: ${text}`);
        await dispatch({ type: 'test/testLogin', id });
      }),
    'Test livedetect': () => navigate('AnchorLivedetect'),
    'Set Account Coins': () =>
      promptTest('Set Account Coins', 'Please input a number.', async (text) => {
        await dispatch({
          type: 'test/setMyGold',
          value: /^\s*\d+\s*$/.test(text) ? parseInt(text, 10) : NaN,
        });
      }),
    'Change Language': showLanguages,
    ZegoEffectsSettings: () => show(ZegoEffectsSettingsModal),
    ClearUnderReview: () => {
      dispatch({ type: 'config/save', payload: { APP_UNDER_REVIEW: undefined } });
      reset();
    },
    OpenConsole: () => setTimeout(controls.openConsole, 100),
    CloseConsole: () => setTimeout(controls.closeConsole, 100),
    OpenWriteLog: () => dispatch({ type: 'test/saveUseWriteln', payload: !writing }),
    CloseWriteLog: () => dispatch({ type: 'test/saveUseWriteln', payload: !writing }),
    Demo: () => navigate(DemoRoute.name),
    Close: controls.disable,
  };
  const actions: ModalAction[] = entries.map((entry) => ({
    label: entry,
    closeable: true,
    onPress: () => {
      press[entry]();
    },
  }));
  ActionSheet.show(actions);
}

const styles = StyleSheet.create({
  scroll: { maxHeight: 250, alignSelf: 'stretch' },
  json: { fontSize: 11, textAlign: 'left' },
});
