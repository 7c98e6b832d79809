import '@/testing/platformFakes';

import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { APP_TREE_START_UP_MS, startAppTree, type AppTree } from '@/app/__tests__/appTreeHarness';
import { navigationRef } from '@/navigation/NavigationService';
import { emitAppAction } from '@/services/emitAppAction';
import { eventually } from '@/testing/eventually';

let app: AppTree;

beforeAll(async () => {
  app = await startAppTree();
  // A user without a room of their own and no start-up offers.
  await app.login(1, { firstRecharge: false });
  await act(async () => {
    await app.dispatch({ type: 'app/saveLastPopupDate', payload: { sign_in: Date.now() } });
  });
}, APP_TREE_START_UP_MS);
afterAll(() => app.close());

async function openDialog() {
  await act(async () => {
    emitAppAction({ type: 'createRoom' }).catch(() => undefined);
  });
  await eventually(() => expect(screen.getByText('Create my room')).toBeTruthy());
}

describe('the create-room dialog', () => {
  it('asks for a name and a type, never offers the game type, then opens the new room', async () => {
    await openDialog();
    expect(screen.queryByText('Game')).toBeNull();
    for (const label of ['Chat', 'Song', 'Make friends', 'Talk'])
      expect(screen.getByText(label)).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByText('Create'));
    });
    expect(await screen.findByText('Please enter a room name!')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('create-room-name'), '  ');
    await act(async () => {
      fireEvent.press(screen.getByText('Create'));
    });
    expect(await screen.findByText('Please select room type!')).toBeTruthy();

    fireEvent.press(screen.getByText('Song'));
    // Pressing the chosen type again keeps it chosen.
    fireEvent.press(screen.getByText('Song'));
    // A name of blanks goes to the server unchanged; its refusal is shown and the dialog closes.
    await act(async () => {
      fireEvent.press(screen.getByText('Create'));
    });
    await eventually(() => expect(screen.getByText('Error: The room name is missing')).toBeTruthy());
    await eventually(() => expect(screen.queryByText('Create my room')).toBeNull());
    expect(app.standIn.journal.find((entry) => entry.path === '/api/room/upsert')?.body).toEqual({
      name: '  ',
      type: 'song',
    });

    await openDialog();
    fireEvent.changeText(screen.getByTestId('create-room-name'), 'Marco live');
    fireEvent.press(screen.getByText('Talk'));
    await act(async () => {
      fireEvent.press(screen.getByText('Create'));
    });
    await eventually(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Room'));
    // A user's room ID is their own user ID.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ roomID: '100001' });
    expect(app.standIn.world.rooms.find((room) => room.uid === 100001)).toMatchObject({
      name: 'Marco live',
      type: 'talk_about_feeling',
    });
  });
});
