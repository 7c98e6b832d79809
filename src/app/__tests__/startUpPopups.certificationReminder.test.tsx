// The start-up popups over the real root tree: the certification reminder by a guild member's status,
// and its turn before the daily popups away from the home screens.
import '@/testing/platformFakes';

import { act, screen } from '@testing-library/react-native/pure';

import { navigationRef, reset } from '@/navigation/NavigationService';
import { eventually } from '@/testing/eventually';

import { closePopup, drainPopups } from './appTreeHarness';
import { goTo, plain, startUpPopupsTree } from './startUpPopupsHarness';

const popups = startUpPopupsTree();

describe('the certification reminder', () => {
  it.each([
    ['init', false, 'Submit Information'],
    ['reject', false, 'Audit Failure'],
    ['apply', false, undefined],
    ['passed', false, undefined],
    ['init', true, undefined],
  ])(
    'a guild member with status %s (host: %s) gets the certification reminder: %s',
    async (authStatus, actor, title) => {
      await popups.app.login(3, { ...plain, union: true, actor, authStatus });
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
    await popups.app.login(3, { ...plain, union: true, authStatus: 'init' });
    expect(await drainPopups()).toEqual(['anchorAuth']);
    // Its Confirm opened the certification page; back home the daily popups follow.
    act(() => reset());
    expect(await drainPopups()).toEqual(['signIn']);
  });
});
