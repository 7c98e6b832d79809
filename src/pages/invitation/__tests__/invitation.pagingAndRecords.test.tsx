// The invitation page's records: the window of page numbers, when the next 50 records are asked
// for, and the page against the stand-in: the total, the daily rewards five a page, the tabs.
import '@/testing/platformFakes';

import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { backToFirstScreen, drainPopups, startAppTree, type AppTree } from '@/app/__tests__/appTreeHarness';
import { navigationRef } from '@/navigation/NavigationService';
import { requestsTo, seenRequests } from '@/testing/standIn';

import { needsMoreRecords, pageCount, pageWindow } from '../components/recordPaging';

// A lazy screen's first opening in a run loads its code first.
const LAZY_SCREEN = { timeout: 15000 };

describe('record pages', () => {
  it.each([
    ['total 0', 0, 1, []],
    ['total 7', 7, 1, [1, 2]],
    ['total 60 on page 4', 60, 4, [2, 3, 4, 5, 6]],
    ['total 60 on page 11', 60, 11, [8, 9, 10, 11, 12]],
    ['total 60 on page 2', 60, 2, [1, 2, 3, 4, 5]],
  ])('%s: the window of page numbers', (_case, total, current, window) => {
    expect(pageWindow(current, pageCount(total))).toEqual(window);
  });

  it.each([
    ['page 10 of 50 loaded, more to come', 10, 50, true, true],
    ['page 9 of 50 loaded', 9, 50, true, false],
    ['page 10 with nothing more', 10, 50, false, false],
  ])('%s: whether the next records are asked for', (_case, page, loaded, hasMore, asks) => {
    expect(needsMoreRecords(page, loaded, hasMore)).toBe(asks);
  });
});

describe('invitation page', () => {
  let app: AppTree;
  beforeAll(async () => {
    app = await startAppTree();
    await app.login(1);
    await drainPopups();
  });
  afterAll(() => app.close());
  afterEach(() => {
    backToFirstScreen();
    app.standIn.clear();
  });

  it('shows the total grouped, five rewards on the first page, and the invitees anew on their tab', async () => {
    act(() => navigationRef.navigate('Invitation'));
    await screen.findByTestId('invitation-page', {}, LAZY_SCREEN);
    await screen.findByText('4,000');
    // The view measures its width before it draws its pages.
    const measure = () =>
      fireEvent(screen.getByTestId('record-view'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } },
      });
    measure();
    const pager = await screen.findByTestId('record-page-1');
    expect(pager.children).toHaveLength(5);
    expect(screen.getByTestId('record-page-2')).toBeTruthy();
    expect(screen.getByText('2,400')).toBeTruthy();
    expect(requestsTo(app.standIn, '/api/invite/reward/days')[0].query).toMatchObject({
      current: '1',
      size: '50',
    });

    fireEvent.press(screen.getByTestId('invitation-tab-1'));
    await seenRequests(app.standIn, '/api/invite/list');
    measure();
    await screen.findByText('Ben');
    expect(screen.queryByTestId('record-page-2')).toBeNull();
  });
});
