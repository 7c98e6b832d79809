// The rankings pages in the app's tree against the stand-in: only the selected category asks, once,
// the moment it is selected; the period switch asks for the new period; the previous-period page asks
// for the finished one.
import '@/testing/platformFakes';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native/pure';

import { drainPopups, startAppTree, type AppTree } from '@/app/__tests__/appTreeHarness';
import { navigationRef } from '@/navigation/NavigationService';
import { fakeCountdown } from '@/platform/countdown/fake';
import { requestsInFlight } from '@/services/request';
import { eventually } from '@/testing/eventually';

describe('the rankings pages', () => {
  let app: AppTree;
  beforeAll(async () => {
    app = await startAppTree();
    await app.login(1);
    await drainPopups();
  });
  afterAll(() => app.close());
  beforeEach(() => {
    act(() => fakeCountdown.set(5 * 86_400_000));
    app.standIn.clear();
  });
  afterEach(() => {
    act(() => {
      if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
    });
  });

  /** Every ranking request so far, as path and period, once `count` have been answered. */
  async function rankRequests(count: number): Promise<string[]> {
    await eventually(() => {
      expect(
        app.standIn.journal.filter((e) => e.path.startsWith('/api/rank/')).length,
      ).toBeGreaterThanOrEqual(count);
      expect(requestsInFlight()).toBe(0);
    });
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
    press('Monthly');
    expect(await rankRequests(3)).toEqual(['charm:week1', 'wealth:week1', 'wealth:month1']);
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
