import '@/testing/platformFakes';

import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { KitProviders } from '@/components/base/__tests__/kitHarness';
import { MyUserInfo } from '@/im/MyUserInfo';
import { IMRoomManager } from '@/im/room/IMRoomManager';
import { eventually } from '@/testing/eventually';
import { quietConsole } from '@/testing/quietConsole';
import { SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';
import { subscribedState } from '@/utils/mirror';

import type { GiftCandidate } from '../giftReceivers';
import { RoomGiftUserSelectorView } from '../RoomGiftUserSelector';

const HOST = MyUserInfo.from({ id: 2, uid: 100002, userID: '100002', userName: 'Liza' })!;
const LISTENER = MyUserInfo.from({ id: 5, uid: 100005, userID: '100005', userName: 'Nina' })!;

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
  subscribedState['global.ticket'] = SEEDED_USER.ticket;
});
afterAll(() => standIn.close());
quietConsole();
afterEach(() => IMRoomManager.getInstance()?.destroy());

function seated(id: number, userID: string, cardID: number) {
  return {
    id,
    userID,
    userInfo: {
      baseInfo: { userID, userName: `name ${userID}` },
      extendedData: JSON.stringify({ id: cardID }),
    },
  };
}

function open(me: MyUserInfo, seats: Record<string, unknown>) {
  const room = new IMRoomManager({ roomID: '100002', anchorUserID: '100002' }, HOST, me);
  room.seatManager.setSeats(seats);
  const changes: string[][] = [];
  const ids: unknown[][] = [];
  render(
    <KitProviders>
      <RoomGiftUserSelectorView
        roomManager={room}
        anchorUserInfo={HOST}
        currentUser={me}
        onChange={(selection: GiftCandidate[]) => {
          changes.push(selection.map((item) => item.key));
          ids.push(selection.map((item) => item.id));
        }}
      />
    </KitProviders>,
  );
  return { changes, ids };
}

describe('the room gift receiver picker', () => {
  it('shows "Nobody" to the host alone in the room', async () => {
    open(HOST, { 0: seated(0, '100002', 2) });
    expect(await screen.findByText('Nobody')).toBeTruthy();
  });

  it('preselects the host for a listener, picks by hand, and All off returns to the host', async () => {
    // The seated user's card claims the listener's own server ID; the server's record says 3.
    const { changes, ids } = open(LISTENER, { 0: seated(0, '100002', 2), 3: seated(3, '100003', 5) });
    await eventually(() => expect(changes).toEqual([['anchor']]));
    fireEvent.press(screen.getByTestId('gift-receiver-4'));
    expect(changes.at(-1)).toEqual(['anchor', '4']);
    expect(ids.at(-1)).toEqual([2, 3]);
    fireEvent.press(screen.getByTestId('gift-receiver-anchor'));
    expect(changes.at(-1)).toEqual(['4']);

    fireEvent(screen.getByTestId('gift-receivers-all'), 'press');
    await eventually(() => expect(changes.at(-1)).toEqual(['anchor', '4']));
    fireEvent(screen.getByTestId('gift-receivers-all'), 'press');
    await eventually(() => expect(changes.at(-1)).toEqual(['anchor']));
  });
});
