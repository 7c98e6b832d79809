import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fakeBackHandler } from '@/platform/backHandler/fake';

import { clearGlobalLayer, renderInHost, showInAct } from '../../__tests__/kitHarness';
import type { ModalAction } from '../../modal/Actions';
import { GLOBAL_MODAL_PORTAL_GUARD } from '../../portal/ModalHost';
import { ThemeTokens } from '../../theme/ThemeTokens';
import { ActionSheet } from '../ActionSheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  clearGlobalLayer();
  jest.useRealTimers();
});

function advance(ms = 1000) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function open(...args: Parameters<typeof ActionSheet.show>) {
  const handle = showInAct(() => ActionSheet.show(...args));
  advance();
  return handle;
}

const gallery = (onPress = jest.fn()): ModalAction => ({ label: 'Upload photo', closeable: true, onPress });
const camera = (onPress = jest.fn()): ModalAction => ({ label: 'Take photo', closeable: true, onPress });

describe('ActionSheet.show', () => {
  it.each<[string, Parameters<typeof ActionSheet.show>, boolean]>([
    ['a list and false', [[gallery(), camera()], false], false],
    ['a list alone', [[gallery(), camera()]], true],
    ['a record without cancelable', [{ actions: [gallery(), camera()] }], true],
    ['a record with cancelable false', [{ actions: [gallery(), camera()], cancelable: false }], false],
  ])('%s', (_name, args, withCancel) => {
    renderInHost(<></>);
    open(...args);
    expect(screen.getByText('Upload photo')).toBeTruthy();
    expect(screen.getByText('Take photo')).toBeTruthy();
    expect(screen.queryByText('Cancel') !== null).toBe(withCancel);
  });

  it('closes on a closeable action after running it, and leaves the app-wide layer', () => {
    const onPress = jest.fn();
    renderInHost(<></>);
    open([gallery(onPress)]);
    fireEvent.press(screen.getByText('Upload photo'));
    advance();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Upload photo')).toBeNull();
    expect(GLOBAL_MODAL_PORTAL_GUARD.getEntries()).toHaveLength(0);
  });

  it('keeps the sheet open for an action that is not closeable', () => {
    const onPress = jest.fn();
    renderInHost(<></>);
    open([{ label: 'Block', onPress }]);
    fireEvent.press(screen.getByText('Block'));
    advance();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Block')).toBeTruthy();
  });

  it('closes on Cancel, on the mask and on the back key', () => {
    renderInHost(<></>);
    open([gallery()]);
    fireEvent.press(screen.getByText('Cancel'));
    advance();
    expect(screen.queryByText('Upload photo')).toBeNull();

    open([gallery()]);
    fireEvent.press(screen.getByTestId('modal-mask'));
    advance();
    expect(screen.queryByText('Upload photo')).toBeNull();

    open([gallery()]);
    let consumed = false;
    act(() => {
      consumed = fakeBackHandler.press();
    });
    advance();
    expect(consumed).toBe(true);
    expect(screen.queryByText('Upload photo')).toBeNull();
  });

  it('lets the record keep the mask from closing and answer the back key itself', () => {
    const onRequestClose = jest.fn(() => false);
    renderInHost(<></>);
    open({ actions: [gallery()], maskClosable: false, onRequestClose });
    fireEvent.press(screen.getByTestId('modal-mask'));
    let consumed = true;
    act(() => {
      consumed = fakeBackHandler.press();
    });
    advance();
    expect(screen.getByText('Upload photo')).toBeTruthy();
    expect(onRequestClose).toHaveBeenCalledWith(expect.objectContaining({ close: expect.any(Function) }));
    expect(consumed).toBe(false);
  });

  it('is taken away at once by its handle', () => {
    renderInHost(<></>);
    const handle = open([gallery()]);
    act(() => handle.remove!());
    expect(screen.queryByText('Upload photo')).toBeNull();
  });
});

describe('ActionSheet looks', () => {
  function buttonOf(label: string) {
    let node = screen.getByText(label).parent;
    while (node && StyleSheet.flatten(node.props.style)?.height !== 50) node = node.parent;
    return StyleSheet.flatten(node!.props.style);
  }

  it.each([
    [false, ThemeTokens.slide_background_color, ThemeTokens.text_color_base, '#f1f1f1'],
    [true, ThemeTokens.slide_background_color_dark, '#fff', '#342c48'],
  ])('dark %p: buttons on %s with %s text over a %s block', (dark, background, text, block) => {
    renderInHost(<></>);
    open({ actions: [{ label: 'Report', type: 'primary' }], dark });
    for (const label of ['Report', 'Cancel']) {
      expect(buttonOf(label)).toMatchObject({
        height: 50,
        borderRadius: 0,
        borderWidth: 0,
        backgroundColor: background,
      });
      expect(StyleSheet.flatten(screen.getByText(label).props.style)).toMatchObject({
        color: text,
        fontFamily: 'Montserrat-Regular',
        fontSize: 12,
      });
    }
    expect(StyleSheet.flatten(screen.getByTestId('action-sheet-block').props.style).backgroundColor).toBe(
      block,
    );
  });

  it('draws the title above the block and can be placed declaratively', () => {
    renderInHost(
      <ActionSheet defaultVisible title="Seat 3" actions={[{ label: 'Lock seat' }]} cancelable={false} />,
    );
    advance();
    expect(screen.getByText('Seat 3')).toBeTruthy();
    expect(screen.getByText('Lock seat')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
  });
});
