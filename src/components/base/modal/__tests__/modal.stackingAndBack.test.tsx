import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { fakeBackHandler } from '@/platform/backHandler/fake';
import { fakeStatusBar } from '@/platform/statusBar/fake';
import { popStatusBar, pushStatusBar } from '@/platform/statusBar';

import { renderInHost, settle, withFakeTimersAndCleanLayer } from '../../__tests__/kitHarness';
import type { ModalAction } from '../Actions';
import { Modal } from '../Modal';
import { slideRelease } from '../slideRelease';
import { drawnText } from '@/testing/drawnText';

withFakeTimersAndCleanLayer();

function titlesOnScreen(): string[] {
  return screen.queryAllByText(/^Dialog [AB]$/).map((node) => drawnText(node));
}

interface PairHandle {
  show(name: 'A' | 'B'): void;
  hide(name: 'A' | 'B'): void;
}

function TwoDialogs({ handle, host = 'global' }: { handle: { current?: PairHandle }; host?: string }) {
  const [open, setOpen] = useState({ A: false, B: false });
  handle.current = {
    show: (name) => setOpen((o) => ({ ...o, [name]: true })),
    hide: (name) => setOpen((o) => ({ ...o, [name]: false })),
  };
  return (
    <>
      {(['A', 'B'] as const).map((name) => (
        <Modal
          key={name}
          host={host}
          visible={open[name]}
          onVisibleChange={(visible) => setOpen((o) => ({ ...o, [name]: visible }))}
          title={`Dialog ${name}`}
        />
      ))}
    </>
  );
}

describe('global modals', () => {
  it('the one shown last is on top, whatever order they were declared in', () => {
    const pair: { current?: PairHandle } = {};
    renderInHost(<TwoDialogs handle={pair} />);
    act(() => pair.current!.show('B'));
    settle();
    act(() => pair.current!.show('A'));
    settle();
    expect(titlesOnScreen()).toEqual(['Dialog B', 'Dialog A']);
    act(() => pair.current!.hide('B'));
    settle();
    act(() => pair.current!.show('B'));
    settle();
    expect(titlesOnScreen()).toEqual(['Dialog A', 'Dialog B']);
  });

  it('the back key closes the last shown first, and is consumed', () => {
    const pair: { current?: PairHandle } = {};
    renderInHost(<TwoDialogs handle={pair} />);
    act(() => pair.current!.show('A'));
    act(() => pair.current!.show('B'));
    settle();
    let consumed = false;
    act(() => {
      consumed = fakeBackHandler.press();
    });
    settle();
    expect(consumed).toBe(true);
    expect(titlesOnScreen()).toEqual(['Dialog A']);
    act(() => {
      fakeBackHandler.press();
    });
    settle();
    expect(titlesOnScreen()).toEqual([]);
    expect(fakeBackHandler.press()).toBe(false);
  });

  it('an onRequestClose that answers false lets the press go on and keeps the modal', () => {
    renderInHost(<Modal defaultVisible title="Dialog A" onRequestClose={() => false} />);
    let consumed = true;
    act(() => {
      consumed = fakeBackHandler.press();
    });
    settle();
    expect(consumed).toBe(false);
    expect(titlesOnScreen()).toEqual(['Dialog A']);
  });

  it.each([
    ['A then B', ['A', 'B'] as const],
    ['B then A', ['B', 'A'] as const],
  ])('the status bar comes back to its look when two popups hide %s', (_name, order) => {
    const base = pushStatusBar({
      barStyle: 'dark-content',
      translucent: true,
      backgroundColor: 'transparent',
    });
    const pair: { current?: PairHandle } = {};
    renderInHost(<TwoDialogs handle={pair} />);
    act(() => pair.current!.show('A'));
    act(() => pair.current!.show('B'));
    expect(fakeStatusBar.current().barStyle).toBe('light-content');
    act(() => pair.current!.hide(order[0]));
    expect(fakeStatusBar.current().barStyle).toBe('light-content');
    act(() => pair.current!.hide(order[1]));
    expect(fakeStatusBar.current()).toEqual({
      barStyle: 'dark-content',
      translucent: true,
      backgroundColor: 'transparent',
    });
    popStatusBar(base);
    expect(fakeStatusBar.depth()).toBe(0);
  });

  it('a controlled modal whose holder ignores the change stays after a mask press', () => {
    const onVisibleChange = jest.fn();
    renderInHost(<Modal visible maskClosable onVisibleChange={onVisibleChange} title="Dialog A" />);
    fireEvent.press(screen.getByTestId('modal-mask'));
    settle();
    expect(onVisibleChange).toHaveBeenCalledWith(false);
    expect(titlesOnScreen()).toEqual(['Dialog A']);
  });

  it('a modal with host "page" outside any page draws in place', () => {
    renderInHost(
      <Modal host="page" defaultVisible mode="none" animationType="slide-down">
        <></>
      </Modal>,
    );
    expect(screen.getByTestId('modal-mask')).toBeTruthy();
  });
});

describe('actions', () => {
  function renderActions(actions: ModalAction[]) {
    const onClose = jest.fn();
    renderInHost(<Modal defaultVisible title="Dialog A" actions={actions} onClose={onClose} />);
    return onClose;
  }

  it('presets label "ok" and "cancel"; an action with neither shows its type in capitals', () => {
    renderActions([{ type: 'cancel' }, { type: 'ok' }, { type: 'grey' }]);
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.getByText('GREY')).toBeTruthy();
  });

  it.each<[string, ModalAction, boolean]>([
    [
      'a closeable action answering false keeps the popup',
      { label: 'Go', closeable: true, onPress: () => false },
      true,
    ],
    [
      'a closeable action that throws closes it',
      {
        label: 'Go',
        closeable: true,
        onPress: () => {
          throw new Error('no');
        },
      },
      false,
    ],
    [
      'an async closeable action that rejects closes it',
      { label: 'Go', closeable: true, async: true, onPress: () => Promise.reject(new Error('no')) },
      false,
    ],
    [
      'an async closeable action resolving to false keeps it',
      { label: 'Go', closeable: true, async: true, onPress: () => Promise.resolve(false) },
      true,
    ],
    ['an action without closeable never closes it', { label: 'Go', onPress: () => true }, true],
  ])('%s', async (_name, action, stays) => {
    const onClose = renderActions([action]);
    await act(async () => {
      fireEvent.press(screen.getByText('Go'));
    });
    settle();
    expect(titlesOnScreen()).toEqual(stays ? ['Dialog A'] : []);
    expect(onClose).toHaveBeenCalledTimes(stays ? 0 : 1);
  });

  it('handlers receive the modal handle', () => {
    const onPress = jest.fn();
    renderActions([{ label: 'Go', onPress }]);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress.mock.calls[0][0]).toEqual(
      expect.objectContaining({ close: expect.any(Function), value: '' }),
    );
  });

  it('an ok action with a countdown and no onEnd closes the popup when it ends', () => {
    renderActions([{ type: 'ok', countDownProps: { leftTime: 10000 } }]);
    expect(screen.getByText('(10s)')).toBeTruthy();
    settle(9000);
    expect(titlesOnScreen()).toEqual(['Dialog A']);
    settle(1500);
    settle();
    expect(titlesOnScreen()).toEqual([]);
  });

  it('pressing the cancel action beside a countdown drops it', () => {
    renderActions([{ type: 'cancel' }, { type: 'ok', countDownProps: { leftTime: 10000 } }]);
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText(/\(\d+s\)/)).toBeNull();
    settle(11000);
    expect(titlesOnScreen()).toEqual(['Dialog A']);
  });
});

describe('slide sheet drag', () => {
  it.each([
    ['300 high, dragged 160', 160, 0, 300, 'close-spring'],
    ['300 high, dragged 140 and released slowly', 140, 0.1, 300, 'back'],
    ['300 high, dragged 20 and flicked', 20, 0.5, 300, 'close-flick'],
    ['300 high, flicked at exactly 0.3', 20, 0.3, 300, 'back'],
    ['not yet laid out (100), dragged 60', 60, 0, undefined, 'close-spring'],
    ['dragged upwards', -80, -1, 300, 'back'],
  ])('a sheet %s: %s', (_name, dy, vy, height, expected) => {
    expect(slideRelease(dy, vy, height)).toBe(expected);
  });
});
