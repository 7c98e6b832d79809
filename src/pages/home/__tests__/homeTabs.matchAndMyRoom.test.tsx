// The home route's centre button in the app's own tree over the stand-in: the match button's
// free-card check on focus, and "My Room" with and without a room.
import '@/testing/platformFakes';

import { act, fireEvent, screen, within } from '@testing-library/react-native/pure';

import { getCurrentRoutePath, navigate, navigationRef } from '@/navigation/NavigationService';
import { clearRequestCache } from '@/services/requestCache';
import { eventually } from '@/testing/eventually';
import { requestsTo } from '@/testing/standIn';

import { tab, homeTabsOfFile } from './homeTabsHarness';

const home = homeTabsOfFile();

describe('the match button', () => {
  const cardChecks = () => requestsTo(home.app.standIn, '/api/talk/can/use/card').length;
  const leaveAndReturn = async () => {
    act(() => navigate('Settings'));
    await eventually(() => expect(getCurrentRoutePath()).toBe('/settings'));
    act(() => navigate('Home'));
    await eventually(() => expect(getCurrentRoutePath()).toMatch(/^\/home\/video/));
  };

  it('asks for a free card when Home gains focus, reusing a fresh answer until a random call drops it', async () => {
    const card = { code: 0, message: 'success', data: true };
    home.app.standIn.fail({ path: '/api/talk/can/use/card', kind: 'envelope', envelope: card, times: 3 });
    await home.logIn(4, { actor: false });
    const button = () => within(screen.getByTestId('match-button'));
    await eventually(() => expect(button().getByText('1')).toBeTruthy());
    const first = cardChecks();
    await leaveAndReturn();
    expect(cardChecks()).toBe(first);
    // The random-call screen drops the answer when it closes.
    clearRequestCache('cacheKey_checkHasValidCard');
    await leaveAndReturn();
    await eventually(() => expect(cardChecks()).toBe(first + 1));
  });
});

describe('"My Room"', () => {
  const ownRoomLoads = () => requestsTo(home.app.standIn, '/api/room/mine').length;

  it('without a room asks once more, then offers the create-room dialog', async () => {
    await home.logIn(1);
    fireEvent.press(tab('party'));
    const button = await screen.findByTestId('my-room-button');
    await eventually(() => expect(button.props.accessibilityState?.disabled).toBeFalsy());
    const before = ownRoomLoads();
    await act(async () => {
      fireEvent.press(screen.getByTestId('my-room-button'));
    });
    await screen.findByText('Create my room');
    expect(ownRoomLoads()).toBe(before + 1);
  });

  it('with a room enters it, showing its member count on the button', async () => {
    await home.logIn(2);
    await eventually(() => expect(screen.getByText('My Room')).toBeTruthy());
    await screen.findByText('0');
    await act(async () => {
      fireEvent.press(screen.getByTestId('my-room-button'));
    });
    await eventually(() => {
      const top = navigationRef.getRootState()?.routes.at(-1);
      expect(top).toMatchObject({ name: 'Room', params: { roomID: '100002', roomName: "Liza's lounge" } });
    });
  });

  it('without a stored room opens a room the server has by now', async () => {
    await home.logIn(1);
    fireEvent.press(tab('party'));
    const button = await screen.findByTestId('my-room-button');
    await eventually(() => expect(button.props.accessibilityState?.disabled).toBeFalsy());
    const room = { ...home.app.standIn.world.rooms[0], id: 900, uid: 100001, name: 'Made elsewhere' };
    home.app.standIn.world.rooms.push(room);
    try {
      await act(async () => {
        fireEvent.press(screen.getByTestId('my-room-button'));
      });
      await eventually(() =>
        expect(navigationRef.getRootState()?.routes.at(-1)).toMatchObject({
          name: 'Room',
          params: { roomID: '100001', roomName: 'Made elsewhere' },
        }),
      );
    } finally {
      home.app.standIn.world.rooms = home.app.standIn.world.rooms.filter((r) => r !== room);
    }
  });
});
