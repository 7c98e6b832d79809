// The owner's settings page against the stand-in: each save sends one field; the room's shared
// "settings" attribute follows only after the server took it, and only with the owner in the room.
import { act, fireEvent, screen, within } from '@testing-library/react-native/pure';

import { navigate } from '@/navigation/NavigationService';
import { eventually } from '@/testing/eventually';
import { requestsTo } from '@/testing/standIn';
import { APP_TREE_START_UP_MS } from '@/testing/startAppTree';

import { startOwnerTree, type OwnerTree } from '../../__tests__/ownerTree';

jest.setTimeout(60000);

const UPSERT = '/api/room/upsert';
let owner: OwnerTree;

beforeAll(async () => {
  owner = await startOwnerTree();
}, APP_TREE_START_UP_MS);
afterAll(() => owner.close());
afterEach(() => owner.settle());

const upserts = () => requestsTo(owner.standIn, UPSERT).map((entry) => entry.body);
const row = (key: string) => screen.getByTestId(`room-settings-${key}`);

async function openSettings() {
  act(() => navigate('RoomSettings'));
  await eventually(() => expect(within(row('name')).getByText("Liza's lounge")).toBeTruthy(), {
    realTime: true,
  });
}

function refuseNextSave() {
  owner.standIn.fail({
    path: UPSERT,
    kind: 'envelope',
    envelope: { code: 500, message: 'Saving is down', data: null },
  });
}

async function pressOk() {
  await act(async () => {
    fireEvent.press(screen.getByText('OK'));
  });
}

describe('the room settings page', () => {
  it('keeps the name dialog open on blanks, then sends the name as typed and shares nothing outside the room', async () => {
    await openSettings();
    fireEvent.press(row('name'));
    const input = await screen.findByTestId('prompt-input');
    fireEvent.changeText(input, '   ');
    await pressOk();
    expect(await screen.findByText('Please enter a value!')).toBeTruthy();
    expect(screen.getByTestId('prompt-input')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('prompt-input'), ' Cozy corner ');
    await pressOk();
    await eventually(() => expect(within(row('name')).getByText(' Cozy corner ')).toBeTruthy(), {
      realTime: true,
    });
    await eventually(() => expect(screen.queryByTestId('prompt-input')).toBeNull());
    expect(upserts()).toEqual([{ name: ' Cozy corner ' }]);
    expect(owner.sharedSettings()).toBeUndefined();
    owner.worldRoom().name = "Liza's lounge";
  });

  it('returns a switch to its old state when the server refuses, and keeps the new one when it accepts', async () => {
    await openSettings();
    const sw = () => row('adminTurnOffMic');
    expect(sw().props.accessibilityState.checked).toBe(false);
    refuseNextSave();
    await act(async () => {
      fireEvent.press(sw());
    });
    expect(await screen.findByText('Error: Saving is down')).toBeTruthy();
    await eventually(
      () => expect(sw().props.accessibilityState).toMatchObject({ checked: false, busy: false }),
      {
        realTime: true,
      },
    );

    await act(async () => {
      fireEvent.press(sw());
    });
    await eventually(
      () => expect(sw().props.accessibilityState).toMatchObject({ checked: true, busy: false }),
      {
        realTime: true,
      },
    );
    // The refused request is answered before its body is read; the accepted one holds the field alone.
    expect(upserts()).toHaveLength(2);
    expect(upserts()[1]).toEqual({ adminTurnOffMic: true });
    expect(owner.worldRoom().adminTurnOffMic).toBe(true);
    owner.worldRoom().adminTurnOffMic = false;
  });

  it('with the owner in the room, shares the new mic mode once the server took it', async () => {
    await owner.openLiveRoom();
    await openSettings();
    const chooseRequestMode = async () => {
      fireEvent.press(row('mic_mode'));
      fireEvent.press(await screen.findByText('Request mode'));
      await pressOk();
    };
    refuseNextSave();
    await chooseRequestMode();
    expect(await screen.findByText('Error: Saving is down')).toBeTruthy();
    expect(owner.sharedSettings()?.value.micMode).not.toBe('competition');
    await eventually(() => expect(screen.queryByText('Request mode')).toBeNull());

    await chooseRequestMode();
    await eventually(() => expect(owner.sharedSettings()?.value).toMatchObject({ micMode: 'competition' }), {
      realTime: true,
    });
    expect(owner.sharedSettings()?.owner).toBe(String(owner.worldRoom().uid));
    expect(upserts()[1]).toEqual({ micMode: 'competition' });
    expect(within(row('mic_mode')).getByText('Request mode')).toBeTruthy();
    owner.worldRoom().micMode = 'free';
  });
});
