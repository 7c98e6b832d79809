/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in starts */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { RawIntlProvider } from 'react-intl';

import { fakeBackHandler } from '@/platform/backHandler/fake';
import { linkingFake } from '@/platform/linking/fake';
import { requestsTo, startStandIn, type StandIn } from '@/testing/standIn';

import type * as Gate from '../UpgradeGate';

jest.mock('@/platform/sound', () => require('@/platform/sound/fake'));
jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));
// The installed version the entries are compared with.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.5' }));

let standIn: StandIn;
let gate: typeof Gate;
let base: typeof import('@/components/base');
let intlModule: typeof import('@/locales/intl');
let services: ReturnType<typeof import('@/utils/globalServices').getGlobalServices>;
let clearRequestCache: typeof import('@/services/requestCache').clearRequestCache;

beforeAll(async () => {
  standIn = await startStandIn();
  intlModule = require('@/locales/intl');
  await intlModule.createIntl();
  gate = require('../UpgradeGate');
  base = require('@/components/base');
  services = require('@/utils/globalServices').getGlobalServices();
  clearRequestCache = require('@/services/requestCache').clearRequestCache;
});
afterAll(() => standIn.close());

afterEach(() => {
  standIn.clear();
  for (const entry of base.GLOBAL_MODAL_PORTAL_GUARD.getEntries())
    base.GLOBAL_MODAL_PORTAL_GUARD.remove(entry.key);
  // A mandatory dialog's task never ends: empty the queue for the next test.
  const queue = services.GlobalTaskManager;
  for (const task of [...queue.tasks]) queue.remove(task);
  clearRequestCache('cacheKey_getUpgradeInfo');
  linkingFake.reset();
  delete standIn.world.lovs.APP_UPGRADE;
});

/** One upgrade entry as the server's list of values "APP_UPGRADE" carries it. */
function entry(fields: {
  version: string;
  enabled?: boolean;
  description?: string;
  extra: Record<string, unknown>;
}) {
  return {
    name: fields.version,
    value: fields.enabled === false ? 'N' : 'Y',
    description: fields.description ?? '',
    extra: JSON.stringify({ platform: 'android', bundleId: 'com.vornik.app', ...fields.extra }),
  };
}

const newer = () => '1.1.0';

function serve(...entries: ReturnType<typeof entry>[]) {
  standIn.world.lovs.APP_UPGRADE = entries;
}

function renderGate() {
  const { ModalHost } = base;
  render(
    <RawIntlProvider value={intlModule.intl}>
      <ModalHost>
        <gate.UpgradeGate>
          <Text>the app</Text>
        </gate.UpgradeGate>
      </ModalHost>
    </RawIntlProvider>,
  );
}

/** A start-up popup queued after the gate: it runs only once the dialog's task has ended. */
function queueNextPopup(): jest.Mock {
  const popup = jest.fn();
  services.GlobalTaskManager.add((done) => {
    popup();
    done(undefined);
  });
  return popup;
}

describe('upgrade gate', () => {
  it('without an entry for this device the app draws at once, and what is queued after runs once the answer is in', async () => {
    serve(entry({ version: newer(), extra: { platform: 'ios', downloadUrl: 'https://dl/x' } }));
    renderGate();
    expect(screen.getByText('the app')).toBeTruthy();
    const popup = queueNextPopup();
    expect(popup).not.toHaveBeenCalled();
    await waitFor(() => expect(popup).toHaveBeenCalledTimes(1));
    expect(requestsTo(standIn, '/api/pub/lov')).toHaveLength(1);
    expect(screen.queryByText('App Upgrade')).toBeNull();
  });

  it('a failed request shows no dialog and no message, and lets what is queued after run', async () => {
    standIn.fail({ path: '/api/pub/lov', kind: 'http500' });
    renderGate();
    const popup = queueNextPopup();
    await waitFor(() => expect(popup).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('App Upgrade')).toBeNull();
    expect(base.GLOBAL_MODAL_PORTAL_GUARD.getEntries()).toHaveLength(0);
  });

  it('a popup queued before the answer waits behind the dialog', async () => {
    serve(entry({ version: newer(), extra: { downloadUrl: 'https://example.com/vornik.apk' } }));
    renderGate();
    const popup = queueNextPopup();
    await screen.findByText('App Upgrade');
    expect(popup).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByText('Not Now'));
    });
    await waitFor(() => expect(popup).toHaveBeenCalledTimes(1));
  });

  it('a mandatory upgrade shows only "Upgrade", opens the download address and stays', async () => {
    serve(
      entry({
        version: newer(),
        description: 'Faster calls',
        extra: { mandatory: true, downloadUrl: 'https://example.com/vornik.apk' },
      }),
    );
    renderGate();
    await screen.findByText('App Upgrade');
    const popup = queueNextPopup();
    expect(screen.getByText(`You need to upgrade your app to version ${newer()}`)).toBeTruthy();
    expect(screen.getByText('Faster calls')).toBeTruthy();
    expect(screen.queryByText('Not Now')).toBeNull();
    expect(screen.queryByTestId('modal-bottom-close-icon')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByText('Upgrade'));
    });
    expect(linkingFake.takeOpenedURLs()).toEqual(['https://example.com/vornik.apk']);
    let consumed = false;
    act(() => {
      consumed = fakeBackHandler.press();
    });
    expect(consumed).toBe(true);
    // A dialog that closes marks itself hidden within the press; this one stays.
    fireEvent.press(screen.getByTestId('modal-mask'));
    expect(screen.getByText('App Upgrade')).toBeTruthy();
    expect(popup).not.toHaveBeenCalled();
  });

  it.each([
    ['"Not Now"', () => fireEvent.press(screen.getByText('Not Now'))],
    ['the close icon', () => fireEvent.press(screen.getByTestId('modal-bottom-close-icon'))],
    ['"Upgrade"', () => fireEvent.press(screen.getByText('Upgrade'))],
  ])('a non-mandatory upgrade closes on %s, and then the first start-up popup shows', async (_how, press) => {
    serve(entry({ version: newer(), extra: { downloadUrl: 'https://example.com/vornik.apk' } }));
    renderGate();
    await screen.findByText('App Upgrade');
    const popup = queueNextPopup();
    expect(screen.getByText(`You can upgrade your app to version ${newer()}`)).toBeTruthy();
    // Without release notes the box holds an ellipsis.
    expect(screen.getByText('...')).toBeTruthy();
    expect(popup).not.toHaveBeenCalled();
    await act(async () => {
      press();
    });
    await waitFor(() => expect(popup).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('App Upgrade')).toBeNull();
  });

  it('a failure to open the address still closes a non-mandatory dialog', async () => {
    serve(entry({ version: newer(), extra: { downloadUrl: 'https://example.com/vornik.apk' } }));
    linkingFake.failNextOpen();
    renderGate();
    await screen.findByText('App Upgrade');
    const popup = queueNextPopup();
    await act(async () => {
      fireEvent.press(screen.getByText('Upgrade'));
    });
    await waitFor(() => expect(popup).toHaveBeenCalledTimes(1));
    expect(linkingFake.takeOpenedURLs()).toEqual(['https://example.com/vornik.apk']);
  });

  it('a rollback entry with a reason names the version, the reason and the uninstall help', async () => {
    serve(
      entry({
        version: '1.0.5',
        enabled: false,
        extra: {
          rollbackVersion: '1.0.4',
          rollbackReason: 'Calls drop after a minute',
          rollbackUrl: 'https://example.com/vornik-1.0.4.apk',
        },
      }),
    );
    renderGate();
    await screen.findByText('App Rollback');
    expect(screen.getByText('You need to rollback your app to version 1.0.4')).toBeTruthy();
    expect(screen.getByText('Calls drop after a minute')).toBeTruthy();
    expect(screen.getByText('You need to uninstall the current version')).toBeTruthy();
    // A rollback of the installed version is always mandatory.
    expect(screen.queryByText('Not Now')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Rollback'));
    });
    expect(linkingFake.takeOpenedURLs()).toEqual(['https://example.com/vornik-1.0.4.apk']);
    expect(screen.getByText('App Rollback')).toBeTruthy();
  });

  it('a rollback entry without a reason shows only the first line', async () => {
    renderGate();
    // The gate's own task (no entry served) has ended.
    await waitFor(() => expect(services.GlobalTaskManager.tasks.size).toBe(0));
    act(() => {
      gate.UpgradeGate.showUpgradeModal(
        new (require('@/services/MyAppUpgradeInfo').MyAppUpgradeInfo)({
          version: '1.0.5',
          enabled: false,
          rollbackVersion: '1.0.4',
        }),
      );
    });
    await screen.findByText('App Rollback');
    expect(screen.getByText('You need to rollback your app to version 1.0.4')).toBeTruthy();
    expect(screen.queryByText('You need to uninstall the current version')).toBeNull();
    // Shown directly (the settings page's check), the dialog is not queued.
    expect(services.GlobalTaskManager.tasks.size).toBe(0);
  });
});
