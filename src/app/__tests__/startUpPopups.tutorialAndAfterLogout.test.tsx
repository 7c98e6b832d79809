// The start-up popups over the real root tree: the new-user tutorial's turn, and nothing of a user
// left once another logs in.
import '@/testing/platformFakes';

import { act, fireEvent, screen, within } from '@testing-library/react-native/pure';

import { getCurrentRoutePath, reset } from '@/navigation/NavigationService';
import { fakeBackHandler } from '@/platform/backHandler/fake';
import { eventually } from '@/testing/eventually';

import { drainPopups, openPopup } from './appTreeHarness';
import { goTo, plain, startUpPopupsTree } from './startUpPopupsHarness';

const popups = startUpPopupsTree();

describe('the new-user tutorial', () => {
  it('a new user gets it on reaching the Video tab, and only then the other popups', async () => {
    await goTo('RankingsHelp');
    await popups.app.login(4, { ...plain, isNew: true, firstRecharge: true });
    await popups.stepsRan();
    // Away from the home screens every popup waits: nothing is queued, nothing shows.
    expect(popups.app.queue.tasks.size).toBe(0);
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
    const names = popups.app.takeEvents().map((event) => event.name);
    expect(names).toEqual(
      expect.arrayContaining(['user_accessed', 'open_new_user_guide', 'press_new_user_guide']),
    );
  });

  it('the back key does not close the tutorial; any change of screen does', async () => {
    await popups.app.login(4, { ...plain, isNew: true });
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
    popups.app.standIn.world.lovs.APP_UNDER_REVIEW = [
      { name: 'hideCallButton', value: 'Y', description: '', extra: '' },
    ];
    await act(async () => {
      await popups.app.dispatch({ type: 'config/getValues', lovType: 'APP_UNDER_REVIEW', refresh: true });
    });
    await popups.app.login(4, { ...plain, isNew: true, checkUser: true, firstRecharge: true });
    expect(await drainPopups()).toEqual(['signIn', 'firstRecharge']);
    popups.app.standIn.world.lovs.APP_UNDER_REVIEW = [];
    await act(async () => {
      await popups.app.dispatch({ type: 'config/getValues', lovType: 'APP_UNDER_REVIEW', refresh: true });
    });
  });
});

describe('after logout', () => {
  it('no popup of the previous user appears, neither a waiting nor a queued one', async () => {
    await goTo('RankingsHelp');
    await popups.app.login(1, { ...plain, firstRecharge: true });
    await popups.stepsRan();
    expect(openPopup()).toBeUndefined();
    // The logout resets the navigation to the home route, which shows a guest the login page; the
    // next login draws the tabs, where waits left behind would fire.
    await popups.app.logout();
    await eventually(() => expect(getCurrentRoutePath()).toBe('/home'));
    expect(openPopup()).toBeUndefined();
    expect(popups.app.queue.tasks.size).toBe(0);

    await popups.app.login(1, { ...plain, firstRecharge: true });
    // The sign-in popup follows the login's calls, the tabs' first drawing and its list's answer, all
    // on this worker's one thread: on a loaded machine that road alone has taken more than 10 s.
    await eventually(() => expect(openPopup()).toBe('signIn'), { timeoutMs: 30000 });
    expect(screen.getByTestId('sign-in-content')).toBeTruthy();
    expect(popups.app.queue.tasks.size).toBe(2);
    await popups.app.logout();
    await eventually(() => expect(openPopup()).toBeUndefined());
    // The next user's steps run on the same queue: once they have, nothing of the previous one is left.
    await popups.app.login(2, plain);
    expect(await drainPopups()).toEqual(['signIn']);
    expect(popups.app.queue.tasks.size).toBe(0);
  });
});
