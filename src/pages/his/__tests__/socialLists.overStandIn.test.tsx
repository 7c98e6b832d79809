// The own social lists in the app's tree against the stand-in over HTTP: unblocking the last blocked
// user, unfollowing into the Following figure, following a fan back, the greeting button (one "hi~",
// then the chat; a refused greeting turns it back), and the counts cleared when the lists close.
import '@/testing/platformFakes';

import { act, fireEvent, screen, within } from '@testing-library/react-native/pure';

import { backToFirstScreen, drainPopups, startAppTree, type AppTree } from '@/app/__tests__/appTreeHarness';
import { IMSdkManager } from '@/im/IMSdkManager';
import { navigationRef } from '@/navigation/NavigationService';
import { clearedRecently, clearNewFanCount } from '@/services/his/behaviorService';
import { getCachedAnswer, setCachedAnswer } from '@/services/requestCache';
import { eventually } from '@/testing/eventually';
import { requestsTo, seenRequests } from '@/testing/standIn';

import { recordVisit } from '../../../../server/src/accounts/social';
import { followedBack, withoutRecord } from '../social/socialListChanges';

// A lazy screen's first opening in a run loads its code first.
const LAZY_SCREEN = { timeout: 15000 };

let app: AppTree;
const world = () => app.standIn.world;
const user = (id: number) => world().users.find((one) => one.id === id)!;

beforeAll(async () => {
  app = await startAppTree();
  await app.login(1);
  await drainPopups();
});
afterAll(() => app.close());
afterEach(async () => {
  jest.restoreAllMocks();
  backToFirstScreen();
  await eventually(() => expect(navigationRef.getCurrentRoute()?.name).not.toMatch(/^My|MineFans/));
  world().behavior.follows.clear();
  world().behavior.blocks.clear();
  app.standIn.clear();
});

const currentUser = () => app.store.getState().user.currentUser as Record<string, unknown>;

/** A messaging layer whose blocked notices and greetings are recorded, and can be told to fail. */
function fakeMessaging(greetFails = false) {
  const notices: [string, unknown][] = [];
  const greetings: string[] = [];
  const real = IMSdkManager.getInstance();
  const fake = Object.create(real ?? {}) as IMSdkManager;
  Object.defineProperty(fake, 'callInviteManager', {
    value: {
      callNoticeBlocked: async (userID: string, blocked: unknown) => void notices.push([userID, blocked]),
    },
  });
  Object.defineProperty(fake, 'conversationManager', {
    value: {
      greet: async (userID: string) => {
        greetings.push(userID);
        if (greetFails) throw new Error('The message could not be sent');
        return {};
      },
    },
  });
  jest.spyOn(IMSdkManager, 'getInstance').mockReturnValue(fake);
  return { notices, greetings };
}

describe('list changes', () => {
  const page = (total: number | undefined, ids: number[]) => ({
    list: ids.map((id) => ({ id, mutualFollowed: false })),
    total,
    current: 1,
    pageSize: 20,
    snapshotId: null,
  });
  it.each([
    ['the only row', page(1, [7]), 0, []],
    ['every row of the id', page(3, [7, 8, 7]), 2, [8]],
    ['a total already 0', page(0, [7]), 0, []],
    ['no total', page(undefined, [7]), undefined, []],
  ])('removing %s leaves total %j and rows %j', (_case, before, total, ids) => {
    const after = withoutRecord(before, 7)!;
    expect(after.total).toBe(total);
    expect(after.list.map((row) => row.id)).toEqual(ids);
  });

  it('following back marks only the first row of the id', () => {
    const after = followedBack(page(2, [7, 7]), 7)!;
    expect(after.list).toEqual([
      { id: 7, mutualFollowed: true, followed: true },
      { id: 7, mutualFollowed: false },
    ]);
  });
});

describe('blacklist', () => {
  it('unblocking the only blocked user empties the list, patches the profile and tells them', async () => {
    const { notices } = fakeMessaging();
    world().behavior.blocks.add('1>2');
    const key = 'cacheKey_getUserInfo_100002';
    setCachedAnswer(key, { data: { uid: 100002, blocked: true }, params: [], time: Date.now() });
    act(() => navigationRef.navigate('MyBlacklist'));
    fireEvent.press(await screen.findByTestId('member-remove-2', {}, LAZY_SCREEN));
    await screen.findByText('Confirm to remove');
    fireEvent.press(screen.getByText('OK'));
    await seenRequests(app.standIn, '/api/behavior/block/cancel');
    await screen.findByText('No data');
    expect(screen.queryByTestId('member-2')).toBeNull();
    expect((getCachedAnswer(key)?.data as { blocked: boolean }).blocked).toBe(false);
    await eventually(() => expect(notices).toEqual([['100002', false]]));
  });
});

describe('follows and fans', () => {
  it('unfollowing sets the Following figure to the list total', async () => {
    world().behavior.follows.add('1>2');
    world().behavior.follows.add('1>3');
    act(() => navigationRef.navigate('MyForks', { screen: 'MyFollows' }));
    await screen.findByTestId('member-3', {}, LAZY_SCREEN);
    await eventually(() => expect(currentUser().followCount).toBe(2));
    fireEvent.press(screen.getByTestId('member-remove-3'));
    await screen.findByText('Confirm to unfollow');
    fireEvent.press(screen.getByText('OK'));
    await seenRequests(app.standIn, '/api/behavior/follow/cancel');
    await eventually(() => expect(currentUser().followCount).toBe(1));
    expect(screen.queryByTestId('member-3')).toBeNull();
  });

  it('a refused unfollow closes the dialog and changes nothing', async () => {
    world().behavior.follows.add('1>2');
    app.standIn.fail({ path: '/api/behavior/follow/cancel', kind: 'http500' });
    act(() => navigationRef.navigate('MyForks', { screen: 'MyFollows' }));
    fireEvent.press(await screen.findByTestId('member-remove-2', {}, LAZY_SCREEN));
    fireEvent.press(await screen.findByText('OK'));
    await seenRequests(app.standIn, '/api/behavior/follow/cancel');
    await eventually(() => expect(screen.queryByText('Confirm to unfollow')).toBeNull());
    expect(screen.getByTestId('member-2')).toBeTruthy();
    expect(currentUser().followCount).toBe(1);
  });

  it('following a fan back shows "Friends", keeps the Fans figure, and clears new fans on leaving', async () => {
    world().behavior.follows.add('2>1');
    user(1).newFanCount = 1;
    act(() => navigationRef.navigate('MyForks', { screen: 'MineFans' }));
    fireEvent.press(await screen.findByTestId('fan-follow-2', {}, LAZY_SCREEN));
    await eventually(() => expect(currentUser().fanCount).toBe(1));
    await screen.findByText('Confirm to follow');
    fireEvent.press(screen.getByText('OK'));
    await seenRequests(app.standIn, '/api/behavior/follow');
    await screen.findByText('Friends');
    // The row built anew keeps its user.
    expect(within(screen.getByTestId('member-2')).getByText('Liza')).toBeTruthy();
    expect(currentUser().fanCount).toBe(1);
    expect(requestsTo(app.standIn, '/api/behavior/clear/fan')).toHaveLength(0);
    act(() => navigationRef.goBack());
    await seenRequests(app.standIn, '/api/behavior/clear/fan');
    await eventually(() => expect(currentUser().newFanCount).toBe(0));
  });
});

describe('the last-clear window', () => {
  it.each([
    [999, true],
    [1000, false],
  ])('an answer shaped %i ms after a clear keeps the count cleared: %s', (after, cleared) => {
    clearNewFanCount._clearTime = 50_000;
    expect(clearedRecently(clearNewFanCount, 50_000 + after)).toBe(cleared);
  });
});

describe('visitors', () => {
  async function openVisitors() {
    recordVisit(world(), user(2), user(1));
    act(() => navigationRef.navigate('MyVisitors'));
    return screen.findByTestId('greeting-100002', {}, LAZY_SCREEN);
  }

  it('the first press sends one "hi~", later presses open the chat; leaving clears new visitors', async () => {
    const { greetings } = fakeMessaging();
    fireEvent.press(await openVisitors());
    fireEvent.press(screen.getByTestId('greeting-100002'));
    expect(greetings).toEqual(['100002']);
    await eventually(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PeerChat'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ conversationID: '100002' });
    backToFirstScreen();
    await seenRequests(app.standIn, '/api/behavior/clear/footprint');
  });

  it('a refused greeting turns the button back and says why', async () => {
    const { greetings } = fakeMessaging(true);
    fireEvent.press(await openVisitors());
    await screen.findByText('The message could not be sent');
    expect(screen.getByTestId('greeting-100002').props.accessibilityLabel).toBe('Say hi');
    fireEvent.press(screen.getByTestId('greeting-100002'));
    expect(greetings).toEqual(['100002', '100002']);
  });
});
