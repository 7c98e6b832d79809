// The Party tab's room list: the tags of a room card, and the list in the app's own tree over the
// stand-in: pages of 20 of the chosen query type (its route parameter following it), the followed
// rooms on Following with their second page, and a card that enters its room.
/* eslint-disable @typescript-eslint/no-require-imports -- app modules format texts when they load */
import '@/testing/platformFakes';

import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { drainPopups, startAppTree, type AppTree } from '@/app/__tests__/appTreeHarness';
import { navigationRef } from '@/navigation/NavigationService';
import { eventually } from '@/testing/eventually';
import { requestsTo } from '@/testing/standIn';

import type * as CardModule from '../RoomListItem';

let app: AppTree;
let card: typeof CardModule;

beforeAll(async () => {
  app = await startAppTree();
  card = require('../RoomListItem') as typeof CardModule;
});
afterAll(() => app.close());

describe('the room card’s tags', () => {
  it.each([
    ['a game room with ludo', { type: 'game', gameType: 'ludo' }, 'Ludo'],
    ['a game room without a game', { type: 'game' }, null],
    ['a game the app does not know', { type: 'game', gameType: 'chess' }, ''],
    ['a song room', { type: 'song' }, 'Chat'],
  ])('%s', (_case, room, label) => {
    const tag = card.roomTypeTag({ uid: 1, ...room });
    expect(tag === null ? null : tag.label).toBe(label);
    if (label) expect(tag?.icon).toBeTruthy();
  });

  it.each([
    [10000, '9,999+'],
    [9999, '9,999'],
    [undefined, '0'],
  ])('heat %p reads %p', (hot, text) => {
    expect(card.heatText(hot)).toBe(text);
  });
});

describe('the list', () => {
  const pages = () => requestsTo(app.standIn, '/api/room/list').map(({ query }) => query);
  const partyRoute = () =>
    navigationRef.getRootState()?.routes[0].state?.routes.find((r) => r.name === 'Party');

  it('pages the chosen query type by 20 and enters a room from its card', async () => {
    await app.login(1, { isNew: false, firstRecharge: false });
    await drainPopups();
    fireEvent.press(screen.getByTestId('home-tab-party'));
    await screen.findByTestId('room-card-100003');
    expect(pages()[0]).toMatchObject({ current: '1', size: '20', type: 'recommend' });
    expect(partyRoute()?.params).toMatchObject({ type: 'recommend' });

    fireEvent.press(screen.getByTestId('room-query-tab-follow'));
    await eventually(() => expect(pages().at(-1)).toMatchObject({ current: '1', type: 'follow' }));
    await eventually(() => expect(screen.queryByTestId('room-card-100003')).toBeNull());
    await eventually(() => expect(screen.getAllByTestId(/^room-card-/)).toHaveLength(20));
    expect(partyRoute()?.params).toMatchObject({ type: 'follow' });

    act(() => screen.getByTestId('party-room-list').props.onEndReached());
    await eventually(() => expect(screen.getAllByTestId(/^room-card-/)).toHaveLength(24));
    // Page 2 goes out with the snapshot of page 1's answer.
    expect(pages().at(-1)).toMatchObject({
      current: '2',
      size: '20',
      type: 'follow',
      snapshotId: expect.any(String),
    });

    fireEvent.press(screen.getByTestId('room-card-100101'));
    await eventually(() =>
      expect(navigationRef.getRootState()?.routes.at(-1)).toMatchObject({
        name: 'Room',
        params: { roomID: '100101' },
      }),
    );
  });
});
