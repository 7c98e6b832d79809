// The owner's admins page against the stand-in, with the owner's room live: a removal reaches the
// server, the own room in the store, the list and the room's shared settings; a refused one nothing.
import { act, fireEvent, screen, within } from '@testing-library/react-native/pure';

import { PRESS_GUARD_MS } from '@/components/base/button/usePressGuard';
import { navigate } from '@/navigation/NavigationService';
import { eventually } from '@/testing/eventually';
import { requestsSettled } from '@/testing/requestsSettled';
import { requestsTo } from '@/testing/standIn';
import { APP_TREE_START_UP_MS } from '@/testing/startAppTree';

import { startOwnerTree, type OwnerTree } from '../../__tests__/ownerTree';

jest.setTimeout(60000);

const CANCEL = '/api/room/cancel/admin';
let owner: OwnerTree;
// The kit's buttons drop a press within 300 ms of the last one (a double tap), and each removal here
// is a tap of its own. The test owns the clock those presses read: it stands still and moves only
// past that guard before each removal, so neither a fast nor a loaded machine decides the spacing.
let now = Date.UTC(2026, 5, 1, 12);

beforeAll(async () => {
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  owner = await startOwnerTree();
}, APP_TREE_START_UP_MS);
afterAll(async () => {
  await owner.close();
  jest.restoreAllMocks();
});
afterEach(() => owner.settle());

const storedAdmins = () =>
  (owner.tree.store.getState() as { room: { currentRoom?: { admin?: unknown[] } } }).room.currentRoom?.admin;

async function removeAdmin(id: number) {
  now += PRESS_GUARD_MS;
  fireEvent.press(within(screen.getByTestId(`member-${id}`)).getByText('Remove'));
  expect(await screen.findByText('Confirm to remove the current user?')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('OK'));
  });
  await eventually(() => expect(screen.queryByText('Confirm to remove the current user?')).toBeNull(), {
    realTime: true,
  });
  await requestsSettled();
}

describe('the room admins page', () => {
  it('removes an admin everywhere, changes nothing when refused, and ends on the empty view', async () => {
    owner.worldRoom().admin = [3, 4];
    await owner.openLiveRoom();
    act(() => navigate('RoomMembers'));
    await eventually(() => expect(screen.getByTestId('member-4')).toBeTruthy(), { realTime: true });
    expect(screen.getByTestId('member-3')).toBeTruthy();

    await removeAdmin(3);
    expect(requestsTo(owner.standIn, CANCEL).map((entry) => entry.body)).toEqual([{ id: 3 }]);
    expect(owner.worldRoom().admin).toEqual([4]);
    expect(storedAdmins()).toEqual([4]);
    expect(screen.queryByTestId('member-3')).toBeNull();
    await eventually(() => expect(owner.sharedSettings()?.value.admin).toEqual([4]), { realTime: true });

    owner.standIn.fail({
      path: CANCEL,
      kind: 'envelope',
      envelope: { code: 500, message: 'Removing is down', data: null },
    });
    await removeAdmin(4);
    expect(requestsTo(owner.standIn, CANCEL)).toHaveLength(2);
    expect(screen.getByTestId('member-4')).toBeTruthy();
    expect(storedAdmins()).toEqual([4]);
    expect(owner.sharedSettings()?.value.admin).toEqual([4]);

    await removeAdmin(4);
    expect(storedAdmins()).toEqual([]);
    expect(await screen.findByText('No data')).toBeTruthy();
    await eventually(() => expect(owner.sharedSettings()?.value.admin).toEqual([]), { realTime: true });
  });
});
