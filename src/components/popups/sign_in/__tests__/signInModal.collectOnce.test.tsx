import '@/testing/platformFakes';

import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { APP_TREE_START_UP_MS, openPopup, startAppTree, type AppTree } from '@/app/__tests__/appTreeHarness';
import { emitAppAction } from '@/services/emitAppAction';
import { clearRequestCache } from '@/services/requestCache';
import { eventually } from '@/testing/eventually';

let app: AppTree;

beforeAll(async () => {
  app = await startAppTree();
}, APP_TREE_START_UP_MS);
afterAll(() => app.close());

const listRequests = () => app.standIn.journal.filter((entry) => entry.path === '/api/task/sign/in/list');
const signIns = () => app.standIn.journal.filter((entry) => entry.path === '/api/task/sign/in');

async function openByAction() {
  await act(async () => {
    emitAppAction({ type: 'signIn' }).catch(() => undefined);
  });
  await eventually(() => expect(screen.getByTestId('sign-in-content')).toBeTruthy());
}

describe('the weekly sign-in popup', () => {
  it('the start-up queue pre-loads the list, so the popup asks nothing more; collecting closes it', async () => {
    await app.login(1, { firstRecharge: false, union: false, isNew: false });
    await eventually(() => expect(openPopup()).toBe('signIn'));
    await eventually(() => expect(screen.getByText('Collect rewards')).toBeTruthy());
    expect(listRequests()).toHaveLength(1);
    // Monday to Sunday, then the week bonus.
    for (const label of ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Sign in 7 days to win']) {
      expect(screen.getByText(label)).toBeTruthy();
    }

    await act(async () => {
      fireEvent.press(screen.getByText('Collect rewards'));
    });
    await eventually(() => expect(openPopup()).toBeUndefined());
    expect(signIns()).toHaveLength(1);

    // Opened again the same day, the cached list already says collected.
    await openByAction();
    expect(screen.getByText('Collected')).toBeTruthy();
    expect(listRequests()).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByText('Collected'));
    });
    await eventually(() => expect(openPopup()).toBeUndefined());
    expect(signIns()).toHaveLength(1);
  });

  it('a failed collection shows the error and keeps offering it', async () => {
    await app.logout();
    await app.login(2, { firstRecharge: false, union: false, isNew: false });
    await eventually(() => expect(screen.getByText('Collect rewards')).toBeTruthy());
    app.standIn.fail({
      path: '/api/task/sign/in',
      kind: 'envelope',
      envelope: { code: 500, message: 'Rewards are resting', data: null },
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Collect rewards'));
    });
    await eventually(() => expect(screen.getByText('Error: Rewards are resting')).toBeTruthy());
    expect(screen.getByText('Collect rewards')).toBeTruthy();
    expect(openPopup()).toBe('signIn');
  });

  it('draws at most eight cells, a collected past day dimmed with its done mark and no missed stamp', async () => {
    await app.logout();
    await eventually(() => expect(openPopup()).toBeUndefined());
    // A new list for the day, not the one cached by the first scenario.
    clearRequestCache();
    const day = (status: string, got: boolean) => ({ status, got, image: '', count: 5 });
    app.standIn.fail({
      path: '/api/task/sign/in/list',
      kind: 'envelope',
      envelope: {
        code: 0,
        message: 'success',
        data: [
          day('expired', true),
          day('expired', false),
          day('today', false),
          ...Array.from({ length: 5 }, () => day('waiting', false)),
          day('waiting', false),
        ],
      },
    });
    await app.login(1, { firstRecharge: false, union: false });
    await eventually(() => expect(screen.getByTestId('sign-in-done-0')).toBeTruthy());
    expect(screen.getByTestId('sign-in-cell-7')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-cell-8')).toBeNull();
    expect(screen.queryByTestId('sign-in-missed-0')).toBeNull();
    expect(screen.getByTestId('sign-in-missed-1')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-missed-2')).toBeNull();
  });
});
