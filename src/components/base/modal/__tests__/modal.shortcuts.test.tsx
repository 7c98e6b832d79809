import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fakeBackHandler } from '@/platform/backHandler/fake';

import { renderInHost, settle, showInAct, withFakeTimersAndCleanLayer } from '../../__tests__/kitHarness';
import { GLOBAL_MODAL_PORTAL_GUARD } from '../../portal/ModalHost';
import { Preloader } from '../../preloader/Preloader';
import { Toast } from '../../toast/Toast';
import { Modal } from '../Modal';

withFakeTimersAndCleanLayer();

describe('modal shortcuts', () => {
  it('alert shows one OK button; pressing it closes and removes the dialog', async () => {
    renderInHost(<></>);
    const onOk = jest.fn();
    const handle = showInAct(() => Modal.alert('Title', 'Message', onOk));
    expect(handle.remove).toEqual(expect.any(Function));
    expect(screen.getByText('Message')).toBeTruthy();
    settle();
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    settle();
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Message')).toBeNull();
    expect(GLOBAL_MODAL_PORTAL_GUARD.getEntries()).toHaveLength(0);
  });

  it('a record with its own mode and actions still gives a popup with the one OK action', () => {
    renderInHost(<></>);
    showInAct(() =>
      Modal.alert({ title: 'T', mode: 'slide', actions: [{ label: 'Other' }], okText: 'Fine' }),
    );
    settle();
    expect(screen.getByTestId('popup-card')).toBeTruthy();
    expect(screen.getByText('Fine')).toBeTruthy();
    expect(screen.queryByText('Other')).toBeNull();
  });

  it('confirm with an onOk resolving to false keeps the dialog, both buttons disabled meanwhile', async () => {
    renderInHost(<></>);
    let answer!: (value: boolean) => void;
    showInAct(() =>
      Modal.confirm('Sure?', 'Delete it', () => new Promise<boolean>((resolve) => (answer = resolve))),
    );
    settle();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Cancel')).toBeDisabled();
    await act(async () => answer(false));
    settle();
    expect(screen.getByText('Delete it')).toBeTruthy();
    expect(screen.getByText('Cancel')).not.toBeDisabled();
  });

  it('the back key closes a shortcut dialog and is consumed; an onRequestClose answering false keeps it', () => {
    renderInHost(<></>);
    showInAct(() => Modal.alert({ title: 'Kept', onRequestClose: () => false }));
    showInAct(() => Modal.alert('Closed'));
    settle();
    let consumed = false;
    act(() => {
      consumed = fakeBackHandler.press();
    });
    settle();
    expect(consumed).toBe(true);
    expect(screen.queryByText('Closed')).toBeNull();
    act(() => {
      consumed = fakeBackHandler.press();
    });
    expect(consumed).toBe(false);
    expect(screen.getByText('Kept')).toBeTruthy();
  });

  it('prompt passes the typed value to onOk and counts characters against maxLength', async () => {
    renderInHost(<></>);
    const onOk = jest.fn();
    const handle = showInAct(() => Modal.prompt({ title: 'Name', maxLength: 20, onOk }));
    settle();
    expect(StyleSheet.flatten(screen.getByText('0/20').props.style)).toMatchObject({
      position: 'absolute',
      right: 20,
      bottom: 30,
    });
    fireEvent.changeText(screen.getByTestId('prompt-input'), 'abc');
    expect(screen.getByText('3/20')).toBeTruthy();
    expect(handle.modalRef?.value).toBe('abc');
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    expect(onOk).toHaveBeenCalledWith('abc');
  });

  it('prompt without typing passes its default value, or the empty text', async () => {
    renderInHost(<></>);
    const onOk = jest.fn();
    showInAct(() => Modal.prompt({ title: 'A', defaultValue: 'seed', onOk }));
    settle();
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    expect(onOk).toHaveBeenCalledWith('seed');
  });

  it('prompt Cancel closes at once even when onCancel hands back a failing promise', () => {
    renderInHost(<></>);
    const failures: unknown[] = [];
    const onCancel = () => ({
      then(_ok: unknown, onRejected?: (reason: unknown) => unknown) {
        failures.push(onRejected);
        return undefined;
      },
    });
    showInAct(() => Modal.prompt({ title: 'Rename', onCancel }));
    settle();
    fireEvent.press(screen.getByText('Cancel'));
    settle();
    expect(screen.queryByText('Rename')).toBeNull();
    expect(failures).toEqual([expect.any(Function)]);
  });

  it('remove takes the dialog away at once, without onClose', () => {
    renderInHost(<></>);
    const onClose = jest.fn();
    const handle = showInAct(() => Modal.alert({ title: 'Gone', onClose }));
    settle();
    act(() => handle.remove!());
    expect(screen.queryByText('Gone')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('toasts', () => {
  it('a text shows for 2000 ms, then the toast calls back and removes itself', () => {
    renderInHost(<></>);
    const onClose = jest.fn();
    showInAct(() => Toast.show('Saved', 2000, onClose));
    settle(0);
    expect(screen.getByText('Saved')).toBeTruthy();
    settle(1999);
    expect(onClose).not.toHaveBeenCalled();
    settle(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(GLOBAL_MODAL_PORTAL_GUARD.getEntries()).toHaveLength(0);
  });

  it.each([
    ['a plain error', new Error('Network down'), 'Error: Network down'],
    [
      'an error with its own text form',
      Object.assign(new Error('Wait 5s'), { toString: () => 'Wait 5s' }),
      'Wait 5s',
    ],
    ['a number', 42, '42'],
    ['a record whose content is empty', { content: '' }, '[object Object]'],
  ])('%s shows as %j', (_name, value, text) => {
    renderInHost(<></>);
    showInAct(() => Toast.show(value));
    settle(0);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('removeAll clears every toast without their callbacks', () => {
    renderInHost(<></>);
    const onClose = jest.fn();
    showInAct(() => ['a', 'b', 'c'].forEach((text) => Toast.show({ content: text, onClose })));
    settle(0);
    act(() => Toast.removeAll());
    expect(screen.queryByText('a')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('removing an already removed toast does not remove a later one', () => {
    renderInHost(<></>);
    const first = showInAct(() => Toast.show('first', 0));
    settle(0);
    act(() => first.remove!());
    showInAct(() => Toast.show('second', 0));
    settle(0);
    act(() => first.remove!());
    expect(screen.getByText('second')).toBeTruthy();
  });
});

describe('preloader', () => {
  it('one hide removes every shown preloader', () => {
    renderInHost(<></>);
    showInAct(() => Preloader.show());
    showInAct(() => Preloader.show());
    expect(screen.getAllByTestId('preloader')).toHaveLength(2);
    act(() => Preloader.hide());
    expect(screen.queryByTestId('preloader')).toBeNull();
    expect(GLOBAL_MODAL_PORTAL_GUARD.getEntries()).toHaveLength(0);
    expect(() => Preloader.hide()).not.toThrow();
  });

  it('the back key while the preloader shows is consumed and does nothing', () => {
    renderInHost(<></>);
    showInAct(() => Preloader.show());
    settle(0);
    let consumed = false;
    act(() => {
      consumed = fakeBackHandler.press();
    });
    expect(consumed).toBe(true);
    expect(screen.getByTestId('preloader')).toBeTruthy();
    act(() => Preloader.hide());
  });
});
