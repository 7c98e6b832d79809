import '@/testing/platformFakes';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { clearGlobalLayer, KitProviders } from '@/components/base/__tests__/kitHarness';
import { IMRoomEvent } from '@/im/IMEnums';
import { IMEventEmitterBase } from '@/im/IMEventEmitterBase';
import { eventually } from '@/testing/eventually';
import { quietConsole } from '@/testing/quietConsole';
import { startStandIn, type StandIn } from '@/testing/standIn';
import { startStore, type StoreRun } from '@/testing/startStore';

import { RoomContext, type RoomContextValue } from '../../RoomContextProvider';
import { RoomFooter } from '../RoomFooter';

const CODE = '#246810#';

/** The room's message manager as the footer uses it: it records barrages and can be told to fail. */
class FakeMessages extends IMEventEmitterBase {
  sent: string[] = [];
  refusal: unknown;
  async sendBarrageMessage(text: string) {
    if (this.refusal) throw this.refusal;
    this.sent.push(text);
  }
  async sendGiftMessage() {}
}

class FakeRoom extends IMEventEmitterBase {
  roomID = '100';
  IamInSeat = false;
  IamInGame = false;
  IamAnchor = false;
  microphone = false;
  messageManager = new FakeMessages();
  seatManager = Object.assign(new IMEventEmitterBase(), { seats: new Map() });
}

let standIn: StandIn;
let run: StoreRun;

beforeAll(async () => {
  quietConsole();
  process.env.EXPO_PUBLIC_ROOM_TEST_TOOLS_CODE = CODE;
  standIn = await startStandIn();
  run = await startStore();
});
afterAll(async () => {
  delete process.env.EXPO_PUBLIC_ROOM_TEST_TOOLS_CODE;
  await standIn.close();
});
afterEach(() => clearGlobalLayer());

function renderFooter(roomType = 'voice_chat') {
  const room = new FakeRoom();
  const value = {
    roomManager: room,
    roomInfo: { roomID: '100', type: roomType },
  } as unknown as RoomContextValue;
  render(
    <Provider store={run.store as never}>
      <KitProviders>
        <RoomContext.Provider value={value}>
          <RoomFooter />
        </RoomContext.Provider>
      </KitProviders>
    </Provider>,
  );
  return room;
}

async function sendFromChatBar(typed: string) {
  fireEvent.press(screen.getByTestId('room-footer-chat'));
  const input = await screen.findByTestId('message-bar-input');
  fireEvent.changeText(input, typed);
  await act(async () => {
    fireEvent.press(screen.getByTestId('message-bar-send'));
  });
  await eventually(() => expect(screen.queryByTestId('message-bar-input')).toBeNull());
}

const settings = () => run.state().settings.roomSettings as { backHandler: string };
const testToolsOn = () => run.state().test.useTestTools === true;

describe('the room chat bar of the footer', () => {
  it.each<[string, string, string[], string, boolean]>([
    ['"#exit#" with blanks', '  #exit#  ', [], 'exit', false],
    ['"#minimize#"', '#minimize#', [], 'minimize', false],
    ['blanks only', '   ', [], 'as it was', false],
    ['the hidden code', ` ${CODE} `, [], 'as it was', true],
    ['ordinary text', '  hello room ', ['hello room'], 'as it was', false],
  ])('%s', async (_name, typed, sent, backHandler, toolsOn) => {
    act(() => {
      run.store.dispatch({ type: 'settings/saveRoomSettings', payload: { backHandler: 'as it was' } });
    });
    const room = renderFooter();
    await sendFromChatBar(typed);
    expect(room.messageManager.sent).toEqual(sent);
    expect(settings().backHandler).toBe(backHandler);
    expect(testToolsOn()).toBe(toolsOn);
    expect(screen.queryByTestId('room-footer-test-tools') !== null).toBe(toolsOn);
    act(() => {
      run.store.dispatch({ type: 'test/saveUseTestTools', payload: false });
    });
  });

  it('shows a failed send in a toast and closes the bar', async () => {
    const room = renderFooter();
    room.messageManager.refusal = "You have been blocked and can't send bullet screen.";
    await sendFromChatBar('hi');
    expect(
      await screen.findByText("Error: You have been blocked and can't send bullet screen."),
    ).toBeTruthy();
    expect(room.messageManager.sent).toEqual([]);
  });
});

describe('the footer buttons', () => {
  it('shows the microphone once the listener takes a seat, then follows its state', () => {
    const room = renderFooter();
    expect(screen.queryByTestId(/room-footer-mic/)).toBeNull();
    room.IamInSeat = true;
    act(() => room.seatManager.emit(IMRoomEvent.ChangeSeats, new Map()));
    expect(screen.getByTestId('room-footer-mic-off')).toBeTruthy();
    act(() => room.emit(IMRoomEvent.ChangeMicrophone, true));
    expect(screen.getByTestId('room-footer-mic-on')).toBeTruthy();
  });

  it.each<[string, string, boolean]>([
    ['shows', 'voice_chat', true],
    ['hides in a game room', 'game', false],
  ])('%s the web games button when the room has web games', (_name, roomType, shown) => {
    act(() => {
      run.store.dispatch({ type: 'room/saveFloatGames', payload: [{ id: 1, name: 'Ludo' }] });
    });
    renderFooter(roomType);
    expect(screen.queryByTestId('room-footer-games') !== null).toBe(shown);
  });
});
