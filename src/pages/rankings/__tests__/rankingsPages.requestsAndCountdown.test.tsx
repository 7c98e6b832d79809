// The rankings pages in the app's tree against the stand-in: only the selected category asks, once,
// the moment it is selected; the period switch asks for the new period; the previous-period page asks
// for the finished one; at zero the countdown asks once more, and not again for the same end.
import '@/testing/platformFakes';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native/pure';

import {
  DAILY_POPUPS,
  drainPopups,
  popupsShownToday,
  startAppTree,
  type AppTree,
} from '@/app/__tests__/appTreeHarness';
import { navigationRef } from '@/navigation/NavigationService';
import { requestsInFlight } from '@/services/request';
import { eventually } from '@/testing/eventually';

import { periodEnd } from '../../../../server/src/routes/hosts/rank';

describe('the rankings pages', () => {
  let app: AppTree;
  beforeAll(async () => {
    app = await startAppTree();
    // The daily popups are the start-up popups' files' to test; here they would only cost the login.
    popupsShownToday(app, DAILY_POPUPS);
    await app.login(1);
    await drainPopups();
  });
  afterAll(() => app.close());
  beforeEach(() => app.standIn.clear());
  afterEach(() => {
    jest.useRealTimers();
    act(() => {
      if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
    });
  });

  /** Every ranking request so far, as path and period, once `count` have been answered. */
  async function rankRequests(count: number): Promise<string[]> {
    // In real time: where the test holds the clock, the stand-in's answers still take their own time.
    await eventually(
      () => {
        expect(
          app.standIn.journal.filter((e) => e.path.startsWith('/api/rank/')).length,
        ).toBeGreaterThanOrEqual(count);
        expect(requestsInFlight()).toBe(0);
      },
      { realTime: true, timeoutMs: 20000 },
    );
    return app.standIn.journal
      .filter((entry) => entry.path.startsWith('/api/rank/'))
      .map((entry) => `${entry.path.slice('/api/rank/'.length)}:${String(entry.query.type)}`);
  }

  const press = (label: string) => fireEvent.press(screen.getAllByText(label, { exact: true }).at(-1)!);

  it('asks for the selected category only, and for a new period once it is chosen', async () => {
    act(() => navigationRef.navigate('Rankings'));
    expect(await rankRequests(1)).toEqual(['charm:week0']);
    await eventually(() =>
      expect(within(screen.getByTestId('ranking-tab-charm')).getByTestId('ranking-own-row')).toBeTruthy(),
    );
    press('Gift');
    expect(await rankRequests(2)).toEqual(['charm:week0', 'gift:week0']);
    press('Monthly');
    expect(await rankRequests(3)).toEqual(['charm:week0', 'gift:week0', 'gift:month0']);
    press('Charm');
    expect(await rankRequests(4)).toEqual(['charm:week0', 'gift:week0', 'gift:month0', 'charm:month0']);
  });

  it('asks the previous period on its own page', async () => {
    act(() => navigationRef.navigate('LastRankings'));
    expect(await rankRequests(1)).toEqual(['charm:week1']);
    press('Rich');
    // Each request is in before the next press: two under way at once may reach the stand-in either way round.
    expect(await rankRequests(2)).toEqual(['charm:week1', 'wealth:week1']);
    press('Monthly');
    expect(await rankRequests(3)).toEqual(['charm:week1', 'wealth:week1', 'wealth:month1']);
  });

  describe('the countdown', () => {
    /** The page's clock and the stand-in's, `ms` before the current week ends. */
    function holdClockBeforeWeekEnd(ms: number): number {
      const end = periodEnd('week', 0, Date.now());
      jest.useFakeTimers({ now: end - ms, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      return end;
    }
    const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    const countdownReads = (text: string) =>
      eventually(
        () => expect(within(screen.getByTestId('rankings-countdown')).getByText(text)).toBeTruthy(),
        {
          realTime: true,
        },
      );

    it('asks once more at zero, and the next period’s end starts the next countdown', async () => {
      holdClockBeforeWeekEnd(70_000);
      act(() => navigationRef.navigate('Rankings'));
      expect(await rankRequests(1)).toEqual(['charm:week0']);
      await countdownReads('0 days, 0 hrs, 1 mins');
      tick(60_000);
      await countdownReads('0 days, 0 hrs, 0 mins');
      tick(9_000);
      expect(await rankRequests(1)).toEqual(['charm:week0']);
      tick(1_250);
      expect(await rankRequests(2)).toEqual(['charm:week0', 'charm:week0']);
      await countdownReads('6 days, 23 hrs, 59 mins');
      tick(5_000);
      expect(await rankRequests(2)).toHaveLength(2);
    });

    it('with an end already past asks once after one tick, and not again when the same end comes back', async () => {
      holdClockBeforeWeekEnd(3_600_000);
      const past = Date.now() - 1000;
      const answer = { code: 0, message: 'success', data: { ranks: [], endTime: past } };
      app.standIn.fail({ path: '/api/rank/charm', kind: 'envelope', envelope: answer, times: 2 });
      act(() => navigationRef.navigate('Rankings'));
      expect(await rankRequests(1)).toEqual(['charm:week0']);
      await countdownReads('0 days, 0 hrs, 0 mins');
      tick(1_000);
      expect(await rankRequests(2)).toEqual(['charm:week0', 'charm:week0']);
      tick(5_000);
      expect(await rankRequests(2)).toHaveLength(2);
      await countdownReads('0 days, 0 hrs, 0 mins');
    });
  });

  it('keeps the period and category on return from the help page, which opens on Charm', async () => {
    act(() => navigationRef.navigate('Rankings'));
    await rankRequests(1);
    press('Rich');
    await rankRequests(2);
    fireEvent.press(screen.getByTestId('rankings-help'));
    await eventually(() =>
      expect(
        within(screen.getByTestId('rankings-rules-charm')).getByText(/^Only the top 30 users/),
      ).toBeTruthy(),
    );
    act(() => navigationRef.goBack());
    await eventually(() => expect(screen.getByTestId('page-Rankings')).toBeTruthy());
    expect(within(screen.getByTestId('ranking-tab-wealth')).getByTestId('ranking-own-row')).toBeTruthy();
  });
});
