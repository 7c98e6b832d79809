import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Dimensions, View } from 'react-native';

import { Text } from '@/components/base';
import { IMSdkManager } from '@/im/IMSdkManager';
import { MyUserInfo } from '@/im/MyUserInfo';
import { fakeStatusBar } from '@/platform/statusBar/fake';
import { clearRequestCache } from '@/services/requestCache';
import { useVaryingHeaderBarOnScroll } from '@/shared/useVaryingHeaderBarOnScroll';
import { eventually } from '@/testing/eventually';
import { screenOverStandIn } from '@/testing/screenOverStandIn';
import { requestsTo, seenRequests } from '@/testing/standIn';

import { FollowButton } from '../components/FollowButton';
import { GiftCard } from '../components/GiftCard';
import { ImpressionTags } from '../components/ImpressionTags';
import { UserMedias } from '../components/UserMedias';
import { UserReportActionSheet } from '../UserReportActionSheet';
import { useRequestUserInfo } from '../useRequestUserInfo';

const run = screenOverStandIn();
const { Providers } = run;
beforeEach(() => clearRequestCache());
afterEach(() => jest.restoreAllMocks());

const LIZA = { id: 2, uid: 100002, nickName: 'Liza', avatarUrl: '' };

describe('GiftCard', () => {
  it.each([
    ['a count of 999', { count: 999, gold: 10 }, 'x999', '10'],
    ['a count of 1000', { count: 1000, gold: 5000 }, 'x999+', '5,000'],
    ['a count of 0', { count: 0, gold: 20 }, null, '20'],
    ['no count and no price', {}, null, '0'],
  ])('shows %s', (_case, data, badge, price) => {
    render(<GiftCard data={data} />, { wrapper: Providers });
    expect(screen.getByText(price)).toBeTruthy();
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText(/^x/)).toBeNull();
  });
});

describe('UserMedias', () => {
  it.each([
    ['male', 'male'],
    ['female', 'female'],
    [undefined, 'female'],
    ['', 'female'],
  ])('shows a user of sex %p without photos the %s picture and no dots', (sex, picture) => {
    render(<UserMedias data={MyUserInfo.fromZQUserInfo({ ...LIZA, sex, photos: [] })!} />, {
      wrapper: Providers,
    });
    expect(screen.getByTestId(`user-medias-default-${picture}`)).toBeTruthy();
    expect(screen.queryByTestId('user-medias-pager')).toBeNull();
    expect(screen.queryByTestId('user-medias-dot-selected')).toBeNull();
  });

  it('shows a dot per photo and lights the one swiped to', () => {
    const photos = ['/p/1.svg', '/p/2.svg', '/p/3.svg'];
    render(<UserMedias data={MyUserInfo.fromZQUserInfo({ ...LIZA, photos })!} />, { wrapper: Providers });
    const dots = within(screen.getByTestId('user-medias-dots'));
    expect(dots.getAllByTestId(/^user-medias-dot(-selected)?$/)).toHaveLength(3);
    const width = Dimensions.get('window').width;
    fireEvent.scroll(screen.getByTestId('user-medias-pager'), {
      nativeEvent: { contentOffset: { x: width * 2, y: 0 } },
    });
    const lit = dots.getAllByTestId(/^user-medias-dot(-selected)?$/).map((dot) => dot.props.testID);
    expect(lit).toEqual(['user-medias-dot', 'user-medias-dot', 'user-medias-dot-selected']);
  });
});

describe('ImpressionTags', () => {
  it('badges a tag with its count, and a tag with count 0 with none', () => {
    render(
      <ImpressionTags
        tags={[
          { tagName: 'Friendly', count: 12 },
          { tagName: 'Quiet', count: 0 },
        ]}
      />,
      { wrapper: Providers },
    );
    expect(screen.getByText('Rating ')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('Quiet')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
  });
});

describe('useVaryingHeaderBarOnScroll', () => {
  function renderBar(threshold: number) {
    const navigation = { setOptions: jest.fn() };
    const hook = renderHook(() => useVaryingHeaderBarOnScroll(navigation, threshold), {
      wrapper: ({ children }) => <Providers>{children}</Providers>,
    });
    function Bar() {
      return hook.result.current[1];
    }
    const bar = render(<Bar />);
    const scrollTo = (y: number) => {
      act(() => hook.result.current[0]({ nativeEvent: { contentOffset: { x: 0, y } } } as never));
      bar.rerender(<Bar />);
    };
    return { navigation, scrollTo };
  }

  it('turns the header white with dark icons only past the threshold, and back', () => {
    const { navigation, scrollTo } = renderBar(300);
    expect(fakeStatusBar.current().barStyle).toBe('light-content');
    scrollTo(300);
    expect(navigation.setOptions).not.toHaveBeenCalled();
    scrollTo(301);
    expect(navigation.setOptions).toHaveBeenLastCalledWith({
      headerTintColor: '#222',
      headerStyle: { backgroundColor: '#fff' },
    });
    expect(fakeStatusBar.current().barStyle).toBe('dark-content');
    scrollTo(400);
    expect(navigation.setOptions).toHaveBeenCalledTimes(1);
    scrollTo(0);
    expect(navigation.setOptions).toHaveBeenLastCalledWith({
      headerTintColor: '#fff',
      headerStyle: { backgroundColor: 'transparent' },
    });
    expect(fakeStatusBar.current().barStyle).toBe('light-content');
  });
});

describe('the shared record of a user', () => {
  /** Another screen showing Liza, reading the shared record. */
  function Reader() {
    const { data } = useRequestUserInfo('100002');
    return (
      <Text>{`reader: ${data?.followed ? 'followed' : 'not followed'}, ${data?.blocked ? 'blocked' : 'open'}`}</Text>
    );
  }

  /** A screen that keeps its own copy of the record, as the room header does. */
  function OwnCopy() {
    const [user, setUser] = useState<MyUserInfo | undefined>(() =>
      MyUserInfo.fromZQUserInfo({ ...LIZA, userID: '100002' }),
    );
    return user ? <FollowButton user={user} setUser={(update) => setUser(update(user))} /> : null;
  }

  it('redraws every reader once a follow or an unfollow is confirmed', async () => {
    render(
      <View>
        <Reader />
        <OwnCopy />
      </View>,
      { wrapper: Providers },
    );
    await screen.findByText('reader: not followed, open');
    fireEvent.press(screen.getByText('Follow'));
    await seenRequests(run.standIn, '/api/behavior/follow');
    await screen.findByText('reader: followed, open');
    // The toast and the button both read "Followed".
    await eventually(() => expect(screen.getAllByText('Followed')).toHaveLength(2));

    fireEvent.press(within(screen.getByTestId('his-follow')).getByText('Followed'));
    await screen.findByText('Confirm to unfollow');
    fireEvent.press(screen.getByText('Cancel'));
    expect(requestsTo(run.standIn, '/api/behavior/follow/cancel')).toEqual([]);
    fireEvent.press(within(screen.getByTestId('his-follow')).getByText('Followed'));
    fireEvent.press(await screen.findByText('OK'));
    await screen.findByText('reader: not followed, open');
    await screen.findByText('Unfollowed');
  });

  it('redraws every reader once a block is confirmed, and not for a refused one', async () => {
    jest
      .spyOn(IMSdkManager, 'getInstance')
      .mockReturnValue({ callInviteManager: { callNoticeBlocked: async () => undefined } } as never);
    run.standIn.fail({
      path: '/api/behavior//block',
      kind: 'envelope',
      envelope: { code: 500, message: 'No', data: null },
    });
    const record = MyUserInfo.fromZQUserInfo({ ...LIZA, userID: '100002' });
    const view = render(
      <View>
        <Reader />
        <UserReportActionSheet defaultVisible userInfo={record} />
      </View>,
      { wrapper: Providers },
    );
    await screen.findByText('reader: not followed, open');
    fireEvent.press(await screen.findByText('Block'));
    await screen.findByText('Error: No');
    expect(screen.getByText('reader: not followed, open')).toBeTruthy();

    view.rerender(
      <View>
        <Reader />
        <UserReportActionSheet key="again" defaultVisible userInfo={record} />
      </View>,
    );
    fireEvent.press((await screen.findAllByText('Block')).at(-1)!);
    await screen.findByText('reader: not followed, blocked');
    run.standIn.world.behavior.blocks.clear();
  });
});
