import '@/testing/platformFakes';

import { act } from '@testing-library/react-native/pure';
import dayjs from 'dayjs';

import { seenRequests } from '@/testing/standIn';

import { APP_TREE_START_UP_MS, drainPopups, startAppTree, type AppTree } from './appTreeHarness';

let app: AppTree;
const today = dayjs().format('YYYY-MM-DD');

// The previous run showed both daily popups earlier today.
beforeAll(async () => {
  const earlierToday = dayjs().startOf('day').add(1, 'minute').valueOf();
  app = await startAppTree({
    blob: {
      app: {
        regions: [],
        defaultRegion: null,
        currentDate: today,
        lastPopupDate: { upgrade: null, sign_in: earlierToday, 'first_recharge ': earlierToday },
      },
    },
  });
}, APP_TREE_START_UP_MS);
afterAll(() => app.close());

describe('the daily popups', () => {
  it('shown earlier today, they do not come back after a restart; after midnight while running they do', async () => {
    await app.login(1, { isNew: false, firstRecharge: true, union: false, actor: false });
    // The steps have run: the online check, which always asks, has asked.
    await seenRequests(app.standIn, '/api/chater/check/alert');
    expect(await drainPopups()).toEqual([]);

    // The minute ticker moves the app's date on at midnight.
    const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD');
    const before = Date.now();
    act(() => {
      app.store.dispatch({ type: 'app/saveCurrentDate', payload: tomorrow });
    });
    expect(await drainPopups()).toEqual(['signIn', 'firstRecharge']);

    // Both were remembered when their tasks started, after the date moved on.
    const memory = app.store.getState().app.lastPopupDate as Record<string, number>;
    const after = Date.now();
    for (const started of [memory.sign_in, memory['first_recharge ']]) {
      expect(started).toBeGreaterThanOrEqual(before);
      expect(started).toBeLessThanOrEqual(after);
    }
  });

  it('logout empties the memory, so the next user gets the daily popups again', async () => {
    await app.logout();
    expect(app.store.getState().app.lastPopupDate).toEqual({});
    await app.login(1, { firstRecharge: false });
    expect(await drainPopups()).toEqual(['signIn']);
  });
});
