import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  renderInHost,
  settle,
  showInAct,
  withFakeTimersAndCleanLayer,
} from '@/components/base/__tests__/kitHarness';

import { appRoomPresenters } from '../appRoomPresenters';

withFakeTimersAndCleanLayer();

function track(promise: Promise<void>) {
  const state = { settled: false };
  void promise.then(() => (state.settled = true));
  return state;
}

const dialog = {
  title: 'Mic Request',
  message: 'Nina wants to join the chat',
  okText: 'Accept',
  cancelText: 'Reject',
};

describe('the room’s dialogs in the app', () => {
  it.each<[string, string, 'onOk' | 'onCancel']>([
    ['Accept', 'runs the OK handler', 'onOk'],
    ['Reject', 'runs the Cancel handler', 'onCancel'],
  ])('a confirmation pressed %s %s, closes and settles', async (label, _does, called) => {
    renderInHost(<></>);
    const handlers = { onOk: jest.fn(), onCancel: jest.fn() };
    const shown = track(showInAct(() => appRoomPresenters.confirm({ ...dialog, ...handlers })));
    settle();
    await act(async () => {
      fireEvent.press(screen.getByText(label));
    });
    settle();
    expect(handlers[called]).toHaveBeenCalledTimes(1);
    expect(handlers[called === 'onOk' ? 'onCancel' : 'onOk']).not.toHaveBeenCalled();
    expect(screen.queryByText(dialog.message)).toBeNull();
    await act(async () => undefined);
    expect(shown.settled).toBe(true);
  });

  it('a confirmation whose countdown ends closes without an answer', async () => {
    renderInHost(<></>);
    const handlers = { onOk: jest.fn(), onCancel: jest.fn() };
    const shown = track(
      showInAct(() => appRoomPresenters.confirm({ ...dialog, ...handlers, countdownMs: 3000 })),
    );
    settle(1000);
    expect(screen.getByText(dialog.message)).toBeTruthy();
    settle(2500);
    settle();
    expect(screen.queryByText(dialog.message)).toBeNull();
    await act(async () => undefined);
    expect(shown.settled).toBe(true);
    expect(handlers.onOk).not.toHaveBeenCalled();
    expect(handlers.onCancel).not.toHaveBeenCalled();
  });

  it('a confirmation whose question was settled elsewhere closes without an answer when aborted', async () => {
    renderInHost(<></>);
    const handlers = { onOk: jest.fn(), onCancel: jest.fn() };
    const control = new AbortController();
    const shown = track(
      showInAct(() =>
        appRoomPresenters.confirm({ ...dialog, ...handlers, countdownMs: 60000, signal: control.signal }),
      ),
    );
    settle(1000);
    expect(screen.getByText(dialog.message)).toBeTruthy();
    await act(async () => control.abort());
    settle();
    expect(screen.queryByText(dialog.message)).toBeNull();
    expect(shown.settled).toBe(true);
    expect(handlers.onOk).not.toHaveBeenCalled();
    expect(handlers.onCancel).not.toHaveBeenCalled();
  });

  it('an alert waits for its OK handler, then closes and settles', async () => {
    renderInHost(<></>);
    let finish!: () => void;
    const onOk = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const shown = track(
      showInAct(() =>
        appRoomPresenters.alert({
          title: 'Disconnected',
          message: 'Failed to enter the room.',
          okText: 'Reconnect',
          onOk,
        }),
      ),
    );
    settle();
    fireEvent.press(screen.getByText('Reconnect'));
    expect(screen.getByText('Failed to enter the room.')).toBeTruthy();
    await act(async () => finish());
    settle();
    await act(async () => undefined);
    expect(shown.settled).toBe(true);
    expect(screen.queryByText('Failed to enter the room.')).toBeNull();
  });
});
