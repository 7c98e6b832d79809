// The settings and account pages in the app's tree against the stand-in over HTTP: the rows, the
// upgrade check, binding a phone with its code (and the codes refused before any request), the
// login's countdown holding the send button, deleting only with the exact user ID, and a refused
// sign out that keeps the user signed in.
// A test build, so that the version row and its upgrade check are there.
import './asTestBuild';
import '@/testing/platformFakes';

import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { backToFirstScreen, drainPopups, startAppTree, type AppTree } from '@/app/__tests__/appTreeHarness';
import { navigationRef } from '@/navigation/NavigationService';
import { eventually } from '@/testing/eventually';
import { requestsTo, seenRequests } from '@/testing/standIn';

import { sentCheckCode } from '../../../../server/src/accounts/accounts';
import { settingsEntries } from '../settingsEntries';

// A lazy screen's first opening in a run loads its code first.
const LAZY_SCREEN = { timeout: 15000 };

let app: AppTree;
const BIND = '/api/my/bind/mobile';
const NUMBER = '9175550123';

beforeAll(async () => {
  app = await startAppTree();
  await app.dispatch({ type: 'app/getDefaultRegion' });
  await app.login(1, { mobile: '' });
  await drainPopups();
});
afterAll(() => app.close());
afterEach(async () => {
  await act(async () => {
    await app.dispatch({ type: 'user/saveCaptchaCountDown', payload: null });
  });
  backToFirstScreen();
  app.standIn.clear();
});

const currentUser = () => app.store.getState().user.currentUser as Record<string, unknown> | null;

describe('settings rows', () => {
  const format = (d: { defaultMessage: string }) => d.defaultMessage;
  it.each([
    [false, ['bind_account', 'profile', 'blacklist', 'user_terms', 'privacy_policy']],
    [true, ['bind_account', 'profile', 'blacklist', 'user_terms', 'privacy_policy', 'app_version']],
  ])('a test build %s lists %j, the documents under their server titles', (testBuild, keys) => {
    const rows = settingsEntries({ testBuild, userTermsTitle: 'Terms of Use', format });
    expect(rows.map((row) => row.key)).toEqual(keys);
    expect(rows.every((row) => row.arrow)).toBe(true);
    expect(rows.find((row) => row.key === 'user_terms')?.title).toBe('Terms of Use');
    expect(rows.find((row) => row.key === 'privacy_policy')?.title).toBe('Privacy Policy');
  });
});

describe('settings page', () => {
  it('asks the server again on the version row and says the build is the latest', async () => {
    act(() => navigationRef.navigate('Settings'));
    await screen.findByTestId('settings-row-app_version', {}, LAZY_SCREEN);
    await eventually(() => expect(screen.queryByTestId('loading-layer')).toBeNull());
    const upgradeAsks = () =>
      requestsTo(app.standIn, '/api/pub/lov').filter((r) => r.query.type === 'APP_UPGRADE').length;
    const before = upgradeAsks();
    fireEvent.press(screen.getByTestId('settings-row-app_version'));
    await screen.findByText('You are using the latest version');
    // The cached answer is dropped first: the check always asks the server.
    expect(upgradeAsks()).toBe(before + 1);
  });

  it('keeps the user signed in and says why when the server refuses the logout', async () => {
    app.standIn.fail({
      path: '/api/my/logout',
      kind: 'envelope',
      envelope: { code: 500, message: 'Try again later', data: null },
    });
    act(() => navigationRef.navigate('Settings'));
    const button = await screen.findByTestId('settings-sign-out', {}, LAZY_SCREEN);
    await act(async () => {
      fireEvent.press(button);
    });
    await screen.findByText('Try again later');
    await seenRequests(app.standIn, '/api/my/logout');
    expect(currentUser()?.uid).toBeDefined();
    expect(app.store.getState().global.ticket).toBeTruthy();
  });
});

async function openBindPhone() {
  act(() => navigationRef.navigate('BindAccount'));
  fireEvent.press(await screen.findByTestId('bind-account-phone', {}, LAZY_SCREEN));
  await screen.findByTestId('bind-phone-modal');
}

describe('binding a phone', () => {
  it('refuses codes of 3 and 5 digits before any request, then binds with the sent code', async () => {
    await openBindPhone();
    fireEvent.changeText(screen.getByTestId('bind-phone-number'), NUMBER);
    await act(async () => {
      fireEvent.press(screen.getByTestId('bind-phone-send'));
    });
    const [sent] = await seenRequests(app.standIn, '/api/pub/send/checkCode');
    expect(sent.query).toEqual({ mobile: `63-${NUMBER}` });
    await screen.findByText(/^Resend\(\d+\)$/);
    for (const code of ['123', '12345']) {
      fireEvent.changeText(screen.getByTestId('bind-phone-code'), code);
      await act(async () => {
        fireEvent.press(screen.getByTestId('bind-phone-verify'));
      });
      await screen.findAllByText('Please enter 4-digit verification code!');
    }
    expect(requestsTo(app.standIn, BIND)).toHaveLength(0);

    fireEvent.changeText(
      screen.getByTestId('bind-phone-code'),
      sentCheckCode(app.standIn.world, `63-${NUMBER}`)!,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('bind-phone-verify'));
    });
    await seenRequests(app.standIn, BIND);
    await eventually(() => expect(screen.queryByTestId('bind-phone-modal')).toBeNull());
    expect(await screen.findByText('63-91******23')).toBeTruthy();
    expect(screen.getAllByText('Bound').length).toBeGreaterThan(0);
    // A bound row opens nothing.
    fireEvent.press(screen.getByTestId('bind-account-phone'));
    expect(screen.queryByTestId('bind-phone-modal')).toBeNull();
  });

  it('shows the countdown the login page started, and Send again once it is cleared', async () => {
    // The countdown reads the clock: it stands still here, so opening the page on a loaded machine
    // takes none of the 30 s the login page left.
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    try {
      await act(async () => {
        await app.dispatch({
          type: 'user/saveCaptchaCountDown',
          payload: { phoneNumber: '63-9170000009', targetDate: now + 30_000 },
        });
      });
      app.standIn.world.users.find((u) => u.id === 1)!.mobile = '';
      await act(async () => {
        await app.dispatch({ type: 'user/mergeCurrentUser', payload: { mobile: '' } });
      });
      await openBindPhone();
      expect(await screen.findByText('Resend(30)')).toBeTruthy();
      await act(async () => {
        await app.dispatch({ type: 'user/saveCaptchaCountDown', payload: null });
      });
      await screen.findByText('Send');
    } finally {
      clock.mockRestore();
    }
  });
});

describe('leaving with the popup open', () => {
  it('closes the popup instead of the page', async () => {
    app.standIn.world.users.find((u) => u.id === 1)!.mobile = '';
    await act(async () => {
      await app.dispatch({ type: 'user/mergeCurrentUser', payload: { mobile: '' } });
    });
    await openBindPhone();
    act(() => navigationRef.goBack());
    await eventually(() => expect(screen.queryByTestId('bind-phone-modal')).toBeNull());
    expect(navigationRef.getCurrentRoute()?.name).toBe('BindAccount');
    act(() => navigationRef.goBack());
    await eventually(() => expect(navigationRef.getCurrentRoute()?.name).not.toBe('BindAccount'));
  });
});

describe('deleting the account', () => {
  it.each([' 10000001', '10000001 ', 'x'])('refuses %j and keeps the prompt and the user', async (typed) => {
    const userID = String(currentUser()?.userID);
    act(() => navigationRef.navigate('BindAccount'));
    fireEvent.press(await screen.findByTestId('bind-account-delete', {}, LAZY_SCREEN));
    fireEvent.changeText(
      await screen.findByTestId('delete-account-input'),
      typed.replace('10000001', userID),
    );
    await act(async () => {
      fireEvent.press(screen.getByText('Delete'));
    });
    await screen.findByText('Please enter the correct user ID!');
    expect(screen.getByTestId('delete-account-input')).toBeTruthy();
    expect(requestsTo(app.standIn, '/api/my/destroy')).toHaveLength(0);
  });
});
