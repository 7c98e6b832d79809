import '@/testing/platformFakes';

import { act, fireEvent, screen, within } from '@testing-library/react-native/pure';

import { GLOBAL_MODAL_PORTAL_GUARD } from '@/components/base';
import { getCurrentRoutePath, navigationRef, navigate, reset } from '@/navigation/NavigationService';
import { fakeBackHandler } from '@/platform/backHandler/fake';
import { eventually } from '@/testing/eventually';

import { plantFailedChecks } from '../../../server/src/routes/engagement/popupStates';
import {
  APP_TREE_START_UP_MS,
  closePopup,
  drainPopups,
  openPopup,
  startAppTree,
  type AppTree,
} from './appTreeHarness';

let app: AppTree;

beforeAll(async () => {
  app = await startAppTree();
}, APP_TREE_START_UP_MS);
afterAll(() => app.close());
afterEach(async () => {
  await app.logout();
  await drainPopups();
  act(() => {
    for (const entry of GLOBAL_MODAL_PORTAL_GUARD.getEntries()) GLOBAL_MODAL_PORTAL_GUARD.remove(entry.key);
  });
  app.standIn.clear();
  app.takeEvents();
});

/** Fields of a user who gets none of the daily offers and is no guild member. */
const plain = { isNew: false, firstRecharge: false, union: false, actor: false, checkUser: false };

async function goTo(name: string) {
  act(() => navigate(name));
  await eventually(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name));
}

/** The user's start-up steps have run: step 0 marks the user as no longer new. */
async function stepsRan() {
  await eventually(() => expect(app.store.getState().user.currentUser).toMatchObject({ isNew: false }));
}

describe('the new-user tutorial', () => {
  it('a new user gets it on reaching the Video tab, and only then the other popups', async () => {
    await goTo('RankingsHelp');
    await app.login(4, { ...plain, isNew: true, firstRecharge: true });
    await stepsRan();
    // Away from the home screens every popup waits: nothing is queued, nothing shows.
    expect(app.queue.tasks.size).toBe(0);
    expect(openPopup()).toBeUndefined();

    act(() => reset());
    expect(await screen.findByTestId('tutorial-layer')).toBeTruthy();
    // The free trial card first, its tooltip 300 ms later; a tap goes to the match button.
    expect(screen.getByLabelText('X1')).toBeTruthy();
    expect(await screen.findByText(/1 free trial card/)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('tutorial-layer'));
    });
    // The guide's own match button, over the tab bar's.
    expect(await within(screen.getByTestId('tutorial-layer')).findByTestId('match-button')).toBeTruthy();
    expect(await screen.findByText(/random call/)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('tutorial-layer'));
    });
    await eventually(() => expect(screen.queryByTestId('tutorial-layer')).toBeNull());

    expect(await drainPopups()).toEqual(['signIn', 'firstRecharge']);
    const names = app.takeEvents().map((event) => event.name);
    expect(names).toEqual(
      expect.arrayContaining(['user_accessed', 'open_new_user_guide', 'press_new_user_guide']),
    );
  });

  it('the back key does not close the tutorial; any change of screen does', async () => {
    await app.login(4, { ...plain, isNew: true });
    expect(await screen.findByTestId('tutorial-layer')).toBeTruthy();
    let consumed = true;
    act(() => {
      consumed = fakeBackHandler.press();
    });
    // The key goes on to the navigation, which leaves the app from the home screen.
    expect(consumed).toBe(false);
    expect(screen.getByTestId('tutorial-layer')).toBeTruthy();
    await goTo('RankingsHelp');
    await eventually(() => expect(screen.queryByTestId('tutorial-layer')).toBeNull());
  });

  it('a new user from whom the review switch hides the call button gets no tutorial, but the other steps', async () => {
    app.standIn.world.lovs.APP_UNDER_REVIEW = [
      { name: 'hideCallButton', value: 'Y', description: '', extra: '' },
    ];
    await act(async () => {
      await app.dispatch({ type: 'config/getValues', lovType: 'APP_UNDER_REVIEW', refresh: true });
    });
    await app.login(4, { ...plain, isNew: true, checkUser: true, firstRecharge: true });
    expect(await drainPopups()).toEqual(['signIn', 'firstRecharge']);
    app.standIn.world.lovs.APP_UNDER_REVIEW = [];
    await act(async () => {
      await app.dispatch({ type: 'config/getValues', lovType: 'APP_UNDER_REVIEW', refresh: true });
    });
  });
});

describe('the other steps', () => {
  it('unread failed online checks show with their count and day, and Confirm acknowledges them', async () => {
    plantFailedChecks(app.standIn.world, 2, { count: 2, date: '2025-03-07' });
    await app.login(2, plain);
    expect(await screen.findByTestId('online-detection-result')).toBeTruthy();
    expect(screen.getByText('failed verifications on Mar.7')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    // A failed acknowledgement leaves the warning open.
    app.standIn.fail({ path: '/api/chater/check/confirm', kind: 'http500' });
    const printed = jest.spyOn(console, 'info');
    await act(async () => {
      fireEvent.press(screen.getByText('Confirm'));
    });
    await eventually(() =>
      expect(printed.mock.calls.some(([line]) => String(line).includes('confirm failed'))).toBe(true),
    );
    expect(openPopup()).toBe('onlineCheck');
    expect(await drainPopups()).toEqual(['onlineCheck', 'signIn']);
    expect(app.standIn.journal.map((entry) => entry.path)).toContain('/api/chater/check/confirm');
  });

  it('a user without the first top-up offer never gets it', async () => {
    await app.login(1, plain);
    expect(await drainPopups()).toEqual(['signIn']);
  });

  it.each([
    ['init', false, 'Submit Information'],
    ['reject', false, 'Audit Failure'],
    ['apply', false, undefined],
    ['passed', false, undefined],
    ['init', true, undefined],
  ])(
    'a guild member with status %s (host: %s) gets the certification reminder: %s',
    async (authStatus, actor, title) => {
      await app.login(3, { ...plain, union: true, actor, authStatus });
      if (!title) {
        expect(await drainPopups()).toEqual(['signIn']);
        return;
      }
      // The login happens on the login page that Home shows a guest: the reminder, which waits for no
      // home screen, is queued before the daily popup, which waits for the tabs.
      await eventually(() => expect(screen.getByText(title)).toBeTruthy());
      const rejected = authStatus === 'reject';
      expect(screen.getByTestId(`modal-status-${rejected ? 'error' : 'warning'}`)).toBeTruthy();
      expect(
        screen.getByText(
          rejected
            ? 'Anchor certification review failed, please re-submit the application!'
            : 'You have not completed the certification process, go to the guild page to submit information!',
        ),
      ).toBeTruthy();
      // Its one button opens the certification page; the daily popup follows there.
      await closePopup('anchorAuth');
      expect(navigationRef.getCurrentRoute()?.name).toBe('AnchorAuth');
      expect(await drainPopups()).toEqual(['signIn']);
    },
  );

  it('away from the home screens the certification reminder comes first; the daily popups wait for one', async () => {
    await goTo('RankingsHelp');
    await app.login(3, { ...plain, union: true, authStatus: 'init' });
    expect(await drainPopups()).toEqual(['anchorAuth']);
    // Its Confirm opened the certification page; back home the daily popups follow.
    act(() => reset());
    expect(await drainPopups()).toEqual(['signIn']);
  });
});

describe('after logout', () => {
  it('no popup of the previous user appears, neither a waiting nor a queued one', async () => {
    await goTo('RankingsHelp');
    await app.login(1, { ...plain, firstRecharge: true });
    await stepsRan();
    expect(openPopup()).toBeUndefined();
    // The logout resets the navigation to the home route, which shows a guest the login page; the
    // next login draws the tabs, where waits left behind would fire.
    await app.logout();
    await eventually(() => expect(getCurrentRoutePath()).toBe('/home'));
    expect(openPopup()).toBeUndefined();
    expect(app.queue.tasks.size).toBe(0);

    await app.login(1, { ...plain, firstRecharge: true });
    expect(await screen.findByTestId('sign-in-content')).toBeTruthy();
    expect(app.queue.tasks.size).toBe(2);
    await app.logout();
    await eventually(() => expect(openPopup()).toBeUndefined());
    // The next user's steps run on the same queue: once they have, nothing of the previous one is left.
    await app.login(2, plain);
    expect(await drainPopups()).toEqual(['signIn']);
    expect(app.queue.tasks.size).toBe(0);
  });
});
