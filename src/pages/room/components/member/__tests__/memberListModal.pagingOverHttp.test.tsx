import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import type { IMRoomManager } from '@/im/room/IMRoomManager';
import { screenOverStandIn } from '@/testing/screenOverStandIn';
import { requestsTo, SEEDED_USER, seenRequests } from '@/testing/standIn';

import { MemberListModal } from '../MemberListModal';

const run = screenOverStandIn();
beforeEach(() => {
  act(() => {
    run.store.dispatch({
      type: 'user/saveCurrentUser',
      payload: { uid: SEEDED_USER.uid, userID: String(SEEDED_USER.uid), nickName: 'Marco' },
    });
  });
});

const OWNER = '100002';
const SEATED = '100003';
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ uid: 200000 + from + i, name: `Guest ${from + i}`, hot: 1500 }));

/** The stand-in answers the next audience page with this page. */
function planPage(list: object[], total: number, snapshotId = 41) {
  run.standIn.fail({
    path: '/api/room/user/page',
    kind: 'envelope',
    envelope: { code: 0, message: 'success', data: { list, total, current: 1, size: 50, snapshotId } },
  });
}

const roomManager = {
  roomID: OWNER,
  anchorUserID: OWNER,
  seatManager: { isUserInSeat: (userID: string) => userID === SEATED },
} as unknown as IMRoomManager;

function openList(inviteSeatID?: number) {
  return render(<MemberListModal defaultVisible roomManager={roomManager} inviteSeatID={inviteSeatID} />, {
    wrapper: run.Providers,
  });
}

const reachEnd = () => fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');

describe('the audience list', () => {
  it.each([
    [50, false],
    [51, true],
  ])('with 50 rows of a total of %i asks for a second page: %p', async (total, second) => {
    planPage(rows(0, 50), total);
    openList();
    await screen.findByText(`Audiences(${total})`);
    await screen.findByText('Guest 0');
    if (second) planPage(rows(50, 1), total, 42);
    reachEnd();
    if (second) {
      await screen.findByText('Guest 50');
      expect(requestsTo(run.standIn, '/api/room/user/page')[1].query).toMatchObject({
        current: '2',
        size: '50',
        snapshotId: '41',
        uid: OWNER,
      });
    } else {
      // The end of the list asks for nothing: the only request is the first page.
      await seenRequests(run.standIn, '/api/room/user/page');
      expect(requestsTo(run.standIn, '/api/room/user/page')).toHaveLength(1);
    }
  });

  it('shows the empty view and the plain title for a room without audience', async () => {
    planPage([], 0);
    openList();
    await screen.findByText('No data');
    expect(screen.getByText('Audiences')).toBeTruthy();
  });

  it('offers Invite for a seat to everyone but the user, the owner and the seated, and never without a seat', async () => {
    const people = [
      { uid: Number(SEEDED_USER.uid), name: 'Me', hot: 0 },
      { uid: Number(OWNER), name: 'Owner', hot: 0 },
      { uid: Number(SEATED), name: 'Seated', hot: 0 },
      { uid: 100004, name: 'Guest', hot: 0 },
    ];
    planPage(people, 4);
    const seatList = openList(3);
    await screen.findByText('Guest');
    expect(screen.queryAllByTestId(/^audience-invite-/).map((e) => e.props.testID)).toEqual([
      'audience-invite-100004',
    ]);
    seatList.unmount();

    planPage(people, 4);
    openList();
    await screen.findByText('Guest');
    expect(screen.queryAllByTestId(/^audience-invite-/)).toEqual([]);
  });
});
