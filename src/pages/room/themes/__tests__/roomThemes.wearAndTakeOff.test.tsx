// The backgrounds page over the owner's live room: wearing a theme reaches the server, the own room
// in the store and the room's shared settings; taking it off clears all three; a refusal changes
// nothing but shows the error.
import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { navigate } from '@/navigation/NavigationService';
import { eventually } from '@/testing/eventually';
import { APP_TREE_START_UP_MS } from '@/testing/startAppTree';

import { startOwnerTree, type OwnerTree } from '../../__tests__/ownerTree';

jest.setTimeout(60000);

let owner: OwnerTree;

beforeAll(async () => {
  owner = await startOwnerTree();
}, APP_TREE_START_UP_MS);
afterAll(() => owner.close());
afterEach(() => owner.settle());

const storedTheme = () =>
  (owner.tree.store.getState() as { room: { currentRoom?: { theme?: unknown } } }).room.currentRoom?.theme;

async function pressFooter(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

describe('the backgrounds page', () => {
  it('wears a theme on the own live room and takes it off again', async () => {
    await owner.openLiveRoom();
    // The own room as the app holds it from its start.
    await act(async () => {
      await owner.tree.dispatch({ type: 'room/getCurrentRoom' });
    });
    act(() => navigate('RoomThemes'));
    fireEvent.press(await screen.findByTestId('bag-tool-2', {}, { timeout: 20000 }));

    owner.standIn.fail({
      path: '/api/decorator/use',
      kind: 'envelope',
      envelope: { code: 500, message: 'Wearing is down', data: null },
    });
    await pressFooter('Wear');
    expect(await screen.findByText('Error: Wearing is down')).toBeTruthy();
    expect(storedTheme()).toBeFalsy();
    await eventually(() => expect(screen.queryByText('Error: Wearing is down')).toBeNull(), {
      realTime: true,
    });

    await pressFooter('Wear');
    await eventually(() => expect(screen.getByText('Wearing')).toBeTruthy(), { realTime: true });
    const picture = owner.worldRoom().theme;
    expect(String(picture)).toMatch(/^data:image\/svg/);
    expect(storedTheme()).toBe(picture);
    await eventually(() => expect(owner.sharedSettings()?.value.theme).toBe(picture), { realTime: true });

    await pressFooter('Cancel');
    await eventually(() => expect(screen.queryByText('Wearing')).toBeNull(), { realTime: true });
    expect(owner.worldRoom().theme).toBeNull();
    expect(storedTheme()).toBeFalsy();
    await eventually(() => expect(owner.sharedSettings()?.value.theme ?? null).toBeNull(), {
      realTime: true,
    });
  });
});
