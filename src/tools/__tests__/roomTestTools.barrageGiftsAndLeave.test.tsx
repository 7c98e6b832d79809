import '@/testing/platformFakes';

import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { KitProviders, settle, withFakeTimersAndCleanLayer } from '@/components/base/__tests__/kitHarness';
import { GiftManagerContext, type GiftManagerValue } from '@/components/gift/effects/GiftManagerProvider';
import { IMRoomEvent } from '@/im/IMEnums';
import { IMEventEmitterBase } from '@/im/IMEventEmitterBase';
import type { IMRoomManager } from '@/im/room/IMRoomManager';
import { quietConsole } from '@/testing/quietConsole';
import { startStore, type StoreRun } from '@/testing/startStore';

import { barrageLineCount, startedRate, useRoomTestTools } from '../useRoomTestTools';

class FakeMessages extends IMEventEmitterBase {
  messages: { message: string }[] = [];
  added: string[][] = [];
  received: string[][] = [];
  focusUpdates = 0;
  constructor() {
    super();
    this.on(IMRoomEvent.MessagesReceived, (lines: string[]) => this.received.push(lines));
  }
  addTextMessageMultiple(lines: string[]) {
    this.added.push(lines);
    this.messages.push(...lines.map((message) => ({ message })));
  }
  focusUpdate() {
    this.focusUpdates += 1;
  }
}

class FakeRoom extends IMEventEmitterBase {
  roomID = '100';
  messageManager = new FakeMessages();
  calls: string[] = [];
  async leaveRoom() {
    this.calls.push('leaveRoom');
  }
  async logoutRoom() {
    this.calls.push('logoutRoom');
  }
}

let run: StoreRun;
beforeAll(async () => {
  quietConsole();
  run = await startStore();
});
withFakeTimersAndCleanLayer();

function renderTools() {
  const room = new FakeRoom();
  const gifts: [Record<string, unknown>, boolean | undefined][] = [];
  const manager = {
    addGift: (item: Record<string, unknown>, isGlobal?: boolean) => void gifts.push([item, isGlobal]),
  } as unknown as GiftManagerValue;
  const wrapper = ({ children }: { children?: React.ReactNode }) => (
    <Provider store={run.store as never}>
      <KitProviders>
        <GiftManagerContext.Provider value={manager}>{children}</GiftManagerContext.Provider>
      </KitProviders>
    </Provider>
  );
  const hook = renderHook(() => useRoomTestTools(room as unknown as IMRoomManager), { wrapper });
  return { room, gifts, tools: () => hook.result.current, unmount: hook.unmount };
}

function pressInSheet(tools: () => { open: () => void }, label: string) {
  act(() => tools().open());
  settle(500);
  fireEvent.press(screen.getByText(label));
  settle(500);
}

describe('the simulated barrage', () => {
  it.each([
    ['an empty field', 1, startedRate('')],
    ['3', 3, '3'],
    ['2.5', 3, '2.5'],
    ['a text that is not a number', 0, 'many'],
    ['0', 0, '0'],
    ['a negative rate', 0, '-2'],
  ])('"Start" with %s sends %i lines every 500 ms', (_, lines, rate) => {
    expect(barrageLineCount(rate)).toBe(lines);
  });

  it('starts from the prompt, sends its lines every 500 ms, and stops from the sheet', async () => {
    const { room, tools } = renderTools();
    pressInSheet(tools, 'Open simulated barrage transmitter');
    fireEvent.changeText(screen.getByTestId('prompt-input'), '2.5');
    await act(async () => {
      fireEvent.press(screen.getByText('Start'));
    });
    settle(500);
    const { added, received } = room.messageManager;
    expect(added).toHaveLength(1);
    expect(added[0]).toHaveLength(3);
    expect(added[0][0]).toMatch(/^<em>\d\d:\d\d:\d\d:\d{3}:<\/em> /);
    expect(received).toEqual(added);
    pressInSheet(tools, 'Close simulated barrage transmitter');
    const ticks = added.length;
    settle(2000);
    expect(added).toHaveLength(ticks);
  });
});

describe('the sheet of room test actions', () => {
  it('clears an empty list and says so', () => {
    const { room, tools } = renderTools();
    pressInSheet(tools, 'Clear messages');
    expect(screen.getByText('A total of 0 messages were cleared')).toBeTruthy();
    expect(room.messageManager.focusUpdates).toBe(1);
  });

  it('numbers simulated gifts from 1 again after the transmitter is switched off and on', () => {
    const { gifts, tools } = renderTools();
    pressInSheet(tools, 'Open simulated gift transmitter');
    settle(1000);
    expect(gifts[0]).toEqual([
      expect.objectContaining({ fromUserName: 'user 1', giftName: 'Some Gift' }),
      undefined,
    ]);
    pressInSheet(tools, 'Close simulated gift transmitter');
    const sent = gifts.length;
    settle(3000);
    expect(gifts).toHaveLength(sent);
    pressInSheet(tools, 'Open simulated gift transmitter');
    settle(1000);
    expect(gifts[sent][0]).toMatchObject({ fromUserName: 'user 1' });
  });

  it('leaves the messaging room, then the engine room', async () => {
    const { room, tools } = renderTools();
    act(() => tools().open());
    settle(500);
    await act(async () => {
      fireEvent.press(screen.getByText('ZIM: Leave Room'));
    });
    expect(room.calls).toEqual(['leaveRoom', 'logoutRoom']);
  });
});
