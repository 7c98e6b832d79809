import { HeaderHeightContext } from '@react-navigation/elements';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MyUserInfo } from '@/im/MyUserInfo';
import { requestsInFlight } from '@/services/request';
import { subscribedState } from '@/utils/mirror';
import { clearRequestCache } from '@/services/requestCache';
import { eventually } from '@/testing/eventually';
import { screenOverStandIn } from '@/testing/screenOverStandIn';
import { requestsTo, seenRequests } from '@/testing/standIn';

import { HisFooter } from '../components/HisFooter';
import { RoomCard } from '../components/RoomCard';
import { HisGiftsBody } from '../gifts/HisGiftsPage';
import { HisPageBody } from '../HisPage';

const run = screenOverStandIn();
beforeEach(() => clearRequestCache());

const MARCO = MyUserInfo.fromZQUserInfo({ id: 1, uid: 100001, nickName: 'Marco', sex: 'male', photos: [] })!;

function fakeNavigation() {
  const options: Record<string, unknown> = {};
  return {
    options,
    navigate: jest.fn(),
    setOptions: jest.fn((next: Record<string, unknown>) => Object.assign(options, next)),
  };
}

function Frame({ children }: { children?: React.ReactNode }) {
  return (
    <run.Providers>
      <HeaderHeightContext.Provider value={56}>{children}</HeaderHeightContext.Provider>
    </run.Providers>
  );
}

function openProfile(userID: unknown) {
  const navigation = fakeNavigation();
  const view = render(
    <HisPageBody currentUser={MARCO} navigation={navigation} route={{ params: { userID } }} />,
    {
      wrapper: Frame,
    },
  );
  /** The header's right side as the header draws it. */
  const headerRight = () => {
    const draw = navigation.options.headerRight as (props: { tintColor: string }) => React.ReactElement;
    return render(draw({ tintColor: '#fff' }), { wrapper: Frame });
  };
  return { navigation, view, headerRight };
}

describe('the profile page', () => {
  beforeEach(async () => {
    // The footer is drawn for a signed-in user with a sex only.
    await run.store.dispatch({ type: 'user/getCurrentUser' });
    run.standIn.clear();
  });

  it("shows another user's record, follow button, menu and footer", async () => {
    const { headerRight } = openProfile('100002');
    await screen.findByText('Music, late talks and good company.');
    expect(screen.getByTestId('his-follow')).toBeTruthy();
    expect(screen.getByTestId('his-footer')).toBeTruthy();
    expect(screen.getByText('150/min', { exact: false })).toBeTruthy();
    expect(requestsTo(run.standIn, '/api/user/uid/100002')).toHaveLength(1);
    // Received gifts by record id, dearest first.
    await screen.findByText('x999+');
    expect(requestsTo(run.standIn, '/api/gift/wall')[0].query).toEqual({ userId: '2' });
    expect(headerRight().getByTestId('his-more')).toBeTruthy();
  });

  it("shows one's own page from the store: no record request, the edit icon, no follow button, no footer", async () => {
    const first = openProfile('100001');
    await seenRequests(run.standIn, '/api/gift/wall');
    expect(screen.getByText('Marco')).toBeTruthy();
    expect(screen.getByText('I am a mysterious person~')).toBeTruthy();
    expect(screen.queryByTestId('his-follow')).toBeNull();
    expect(screen.queryByTestId('his-footer')).toBeNull();
    fireEvent.press(first.headerRight().getByTestId('his-edit'));
    expect(first.navigation.navigate).toHaveBeenCalledWith('Profile');
    first.view.unmount();
    // The received gifts are asked again at every opening.
    openProfile('100001');
    await seenRequests(run.standIn, '/api/gift/wall', 2);
    expect(requestsTo(run.standIn, '/api/user/uid/100001')).toEqual([]);
  });

  it.each(['abc', '100002/../../my/info', '', undefined, '0x10'])(
    'asks for nothing for the route value %p',
    (userID) => {
      openProfile(userID);
      // Requests start in the effects of the first drawing, which the render has run.
      expect(requestsInFlight()).toBe(0);
      expect(screen.queryByTestId('his-page')).toBeNull();
    },
  );
});

describe('the gift wall', () => {
  function openWall(userID: unknown) {
    const navigation = fakeNavigation();
    render(<HisGiftsBody currentUser={MARCO} navigation={navigation} route={{ params: { userID } }} />, {
      wrapper: Frame,
    });
    const sideSwitch = () => {
      const draw = navigation.options.headerTitle as () => React.ReactElement;
      return render(draw(), { wrapper: Frame });
    };
    return { sideSwitch };
  }

  const wallQueries = () => requestsTo(run.standIn, '/api/gift/tab/wall').map((entry) => entry.query);

  it('reads "Gathered" 0/0 before any answer came', async () => {
    run.standIn.fail({
      path: '/api/gift/tab/wall',
      kind: 'envelope',
      envelope: { code: 500, message: 'Later', data: null },
    });
    openWall('100002');
    await screen.findByText('Liza');
    await seenRequests(run.standIn, '/api/gift/tab/wall');
    expect(screen.getByTestId('his-gifts-gathered')).toHaveTextContent('Gathered: 0/0');
  });

  it('asks each tab once it is shown, and every shown tab again for the other side', async () => {
    const { sideSwitch } = openWall('100002');
    await eventually(() =>
      expect(screen.getByTestId('his-gifts-gathered')).toHaveTextContent('Gathered: 3/5'),
    );
    await screen.findByText('x999+');
    fireEvent.press(screen.getByText('Lucky'));
    await seenRequests(run.standIn, '/api/gift/tab/wall', 2);
    fireEvent.press(sideSwitch().getByText('Sent Out'));
    await seenRequests(run.standIn, '/api/gift/tab/wall', 4);
    const asked = wallQueries().map(({ type, userGiftType }) => `${type} ${userGiftType}`);
    expect(asked.slice(0, 2)).toEqual(['luxury receive', 'lucky receive']);
    expect(asked.slice(2).sort()).toEqual(['lucky send', 'luxury send']);
    expect(wallQueries().every((query) => query.userId === '2')).toBe(true);
    expect(asked.some((one) => one.startsWith('exclusive'))).toBe(false);
  });

  it("makes no record request for one's own wall, and none at all for a value that is not a user ID", async () => {
    openWall('100001');
    await seenRequests(run.standIn, '/api/gift/tab/wall');
    expect(wallQueries()[0]).toMatchObject({ userId: '1' });
    expect(requestsTo(run.standIn, '/api/user/uid/100001')).toEqual([]);
    run.standIn.clear();
    openWall('me');
    expect(requestsInFlight()).toBe(0);
    expect(screen.queryByTestId('his-gifts-tab-luxury')).toBeTruthy();
  });
});

describe('the footer under the store-review switches', () => {
  afterEach(() => {
    delete subscribedState['config.APP_UNDER_REVIEW'];
    run.standIn.world.users[0].checkUser = false;
  });

  it.each([
    ['a user the review does not apply to', false, { hideCallButton: true }, true, true],
    ['a reviewed user, the call button hidden', true, { hideCallButton: true }, false, false],
    ['a reviewed user, only the price hidden', true, { hideCallPrice: true }, true, false],
  ])('for %s', async (_case, checkUser, switches, callShown, priceShown) => {
    run.standIn.world.users[0].checkUser = checkUser;
    await run.store.dispatch({ type: 'user/getCurrentUser' });
    // Set once the user is loaded: the store's updates during the load refresh its mirror.
    subscribedState['config.APP_UNDER_REVIEW'] = switches;
    const liza = MyUserInfo.fromZQUserInfo({
      id: 2,
      uid: 100002,
      nickName: 'Liza',
      talkGoldPerMinute: 1200,
    })!;
    render(<HisFooter userID="100002" data={liza} />, { wrapper: Frame });
    expect(screen.getByTestId('his-footer-gift')).toBeTruthy();
    expect(screen.getByTestId('his-footer-chat')).toBeTruthy();
    expect(screen.queryByText('Video Call') !== null).toBe(callShown);
    expect(screen.queryByText('1,200/min', { exact: false }) !== null).toBe(priceShown);
  });
});

describe('the room card', () => {
  afterEach(() => jest.useRealTimers());

  const path = '/api/user/room/100002';
  const inRealTime = { realTime: true, timeoutMs: 20000 };

  it('shows nothing while the user is in no room, and the room once a later poll finds one', async () => {
    // The clock runs on with real time, so short timers fire; the test jumps it by the poll.
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    render(<RoomCard userID="100002" />, { wrapper: Frame });
    await eventually(() => expect(requestsTo(run.standIn, path)).toHaveLength(1), inRealTime);
    expect(screen.queryByText('Currently in chatroom')).toBeNull();

    run.standIn.fail({
      path,
      kind: 'envelope',
      envelope: { code: 0, message: '', data: { uid: 100002, image: '', name: "Liza's lounge" } },
    });
    act(() => jest.advanceTimersByTime(60000));
    await eventually(() => expect(requestsTo(run.standIn, path)).toHaveLength(2), inRealTime);
    await eventually(() => screen.getByText('Currently in chatroom'), inRealTime);
  });
});
