import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { clearGlobalLayer, renderInHost } from '../../__tests__/kitHarness';
import { GLOBAL_MODAL_PORTAL_GUARD } from '../../portal/ModalHost';
import { Notification, type NotificationHandle } from '../Notification';
import { drawnText } from '@/testing/drawnText';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  clearGlobalLayer();
  jest.useRealTimers();
});

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function bannerTitles(): string[] {
  return screen.queryAllByTestId('list-item-title').map((node) => drawnText(node));
}

describe('banner durations', () => {
  it.each<[string, () => void, number | 'forever']>([
    [
      'notice with a title and a description',
      () => Notification.notice('Incoming call', 'Lily is calling you'),
      5000,
    ],
    ['notice with duration 3', () => Notification.notice({ title: 'Incoming call', duration: 3 }), 3000],
    ['notice with duration 0', () => Notification.notice({ title: 'Incoming call', duration: 0 }), 'forever'],
    [
      'notice with duration -1',
      () => Notification.notice({ title: 'Incoming call', duration: -1 }),
      'forever',
    ],
  ])('%s', (_name, open, stays) => {
    renderInHost(<></>);
    act(() => open());
    advance(0);
    advance(250);
    expect(bannerTitles()).toEqual(['Incoming call']);
    if (stays === 'forever') {
      advance(60_000);
      expect(bannerTitles()).toEqual(['Incoming call']);
      return;
    }
    advance(stays - 250 - 1);
    expect(bannerTitles()).toEqual(['Incoming call']);
    advance(1);
    // Closed: it slides up and then leaves the app-wide layer.
    advance(250);
    expect(bannerTitles()).toEqual([]);
    expect(GLOBAL_MODAL_PORTAL_GUARD.getEntries()).toHaveLength(0);
  });

  it('shows the description under the title', () => {
    renderInHost(<></>);
    act(() => void Notification.notice('Incoming call', 'Lily is calling you'));
    advance(250);
    expect(screen.getByText('Lily is calling you')).toBeTruthy();
  });

  it('stays until its remove is called when it has no duration', () => {
    renderInHost(<></>);
    let handle: { remove?: () => void } = {};
    act(() => {
      handle = Notification.notice({ title: 'Pinned', duration: -1 });
    });
    advance(1000);
    expect(bannerTitles()).toEqual(['Pinned']);
    act(() => handle.remove!());
    expect(bannerTitles()).toEqual([]);
  });
});

describe('banner stacking and handle', () => {
  it('draws a second banner above the first, and a re-shown banner comes back on top', () => {
    const first = createRef<NotificationHandle>();
    const second = createRef<NotificationHandle>();
    renderInHost(
      <>
        <Notification ref={first} title="First" duration={0} />
        <Notification ref={second} title="Second" duration={0} />
      </>,
    );
    act(() => second.current!.show());
    advance(250);
    act(() => first.current!.show());
    advance(250);
    expect(bannerTitles()).toEqual(['Second', 'First']);
    act(() => second.current!.close());
    advance(250);
    act(() => second.current!.show());
    advance(250);
    expect(bannerTitles()).toEqual(['First', 'Second']);
  });

  it('slides up when its handle closes it and reports the close once the 250 ms slide has ended', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const banner = createRef<NotificationHandle>();
    const onShow = jest.fn();
    const onClose = jest.fn();
    const onAnimationEnd = jest.fn();
    renderInHost(
      <Notification
        ref={banner}
        defaultVisible
        title="Hello"
        onShow={onShow}
        onClose={onClose}
        onAnimationEnd={onAnimationEnd}
      />,
    );
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 250, useNativeDriver: true }),
    );
    expect(onShow).not.toHaveBeenCalled();
    advance(250);
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(onAnimationEnd).toHaveBeenLastCalledWith(banner.current, true);
    act(() => banner.current!.close());
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: 250, useNativeDriver: true }),
    );
    expect(onClose).not.toHaveBeenCalled();
    expect(bannerTitles()).toEqual(['Hello']);
    advance(250);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onAnimationEnd).toHaveBeenLastCalledWith(banner.current, false);
    expect(bannerTitles()).toEqual([]);
    timing.mockRestore();
  });

  it('restarts its timer when it is shown again, and drops it while hidden', () => {
    const onVisibleChange = jest.fn();
    const { rerender } = renderInHost(
      <Notification visible title="Controlled" duration={2} onVisibleChange={onVisibleChange} />,
    );
    advance(1500);
    rerender(
      <Notification visible={false} title="Controlled" duration={2} onVisibleChange={onVisibleChange} />,
    );
    advance(5000);
    expect(onVisibleChange).not.toHaveBeenCalled();
    rerender(<Notification visible title="Controlled" duration={2} onVisibleChange={onVisibleChange} />);
    advance(1999);
    expect(onVisibleChange).not.toHaveBeenCalled();
    advance(1);
    expect(onVisibleChange).toHaveBeenCalledWith(false);
  });

  it('draws nothing and reports nothing while created hidden', () => {
    const onAnimationEnd = jest.fn();
    renderInHost(<Notification title="Later" onAnimationEnd={onAnimationEnd} />);
    advance(1000);
    expect(bannerTitles()).toEqual([]);
    expect(onAnimationEnd).not.toHaveBeenCalled();
  });

  it('is a white rounded card holding a pressable list item without a border', () => {
    const onPress = jest.fn();
    renderInHost(<Notification defaultVisible title="Tap me" onPress={onPress} style={{ marginTop: 4 }} />);
    advance(250);
    expect(StyleSheet.flatten(screen.getByTestId('notification-card').props.style)).toMatchObject({
      backgroundColor: '#fff',
      borderRadius: 20,
      elevation: 10,
      marginTop: 4,
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('list-item-inner').props.style).borderBottomWidth,
    ).toBeUndefined();
    fireEvent.press(screen.getByText('Tap me'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
