/*
 * Exercises what follows a press: the guard against quick repeats, the loading state around a
 * promise, and the countdown suffix. Time is faked for each test, so waits are explicit advances,
 * and settled promises are flushed by awaiting act before the outcome is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BaseButton } from '../BaseButton';

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  // Timers that set state have to fire inside act, so that the new render is in place before the
  // next query.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('button presses', () => {
  it('three presses 100 ms apart run once; a press at 350 ms runs again', () => {
    const onPress = jest.fn();
    render(<BaseButton title="Go" onPress={onPress} />);
    const button = screen.getByText('Go');
    fireEvent.press(button);
    advance(100);
    fireEvent.press(button);
    advance(100);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // This brings the clock to 350 ms after the press that ran, and 150 ms after the last ignored
    // one.
    advance(150);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('an async handler shows the spinner and ignores presses until it settles', async () => {
    let settle!: () => void;
    const onPress = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          settle = resolve;
          setTimeout(resolve, 3000);
        }),
    );
    render(<BaseButton title="Pay" async onPress={onPress} />);
    fireEvent.press(screen.getByText('Pay'));
    expect(screen.getByTestId('button-loading')).toBeTruthy();
    // The presses land at 500, 1500 and 2500 ms, before the promise resolves at 3000. Loading has
    // disabled the touchable, so none of them reaches onPress.
    for (const at of [500, 1000, 1000]) {
      advance(at);
      fireEvent.press(screen.getByText('Pay'));
    }
    expect(onPress).toHaveBeenCalledTimes(1);
    // The clock reaches 3500 ms, so the timer has already resolved the promise and settle()
    // changes nothing more; awaiting act lets the then callback clear loading.
    await act(async () => {
      jest.advanceTimersByTime(1000);
      settle();
    });
    expect(screen.queryByTestId('button-loading')).toBeNull();
    fireEvent.press(screen.getByText('Pay'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('a rejected async handler still ends the loading state', async () => {
    const onPress = jest.fn(() => Promise.reject(new Error('declined')));
    render(<BaseButton title="Pay" async onPress={onPress} />);
    await act(async () => {
      fireEvent.press(screen.getByText('Pay'));
    });
    expect(screen.queryByTestId('button-loading')).toBeNull();
  });

  it('a handler that returns no promise leaves loading off', () => {
    render(<BaseButton title="Plain" async onPress={() => undefined} />);
    fireEvent.press(screen.getByText('Plain'));
    expect(screen.queryByTestId('button-loading')).toBeNull();
  });

  it('a caller-controlled loading stays as the caller says and only reports changes', async () => {
    const onLoadingChange = jest.fn();
    render(
      <BaseButton
        title="Held"
        async
        loading={false}
        onLoadingChange={onLoadingChange}
        onPress={() => Promise.resolve()}
      />,
    );
    await act(async () => {
      fireEvent.press(screen.getByText('Held'));
    });
    // Both changes are reported, yet no spinner shows, because a controlled button leaves its own
    // state alone and loading={false} decides.
    expect(onLoadingChange.mock.calls).toEqual([[true], [false]]);
    expect(screen.queryByTestId('button-loading')).toBeNull();
  });

  it('while loading, loadingProps give another title and a parenthesised countdown', () => {
    render(
      <BaseButton
        title="Send"
        async
        onPress={() => new Promise(() => undefined)}
        loadingProps={{ title: 'Sending', countDownProps: { leftTime: 60000 } }}
      />,
    );
    // The promise never settles, so loadingProps stay in force for the checks below, and 60000 ms
    // is shown as 60.
    fireEvent.press(screen.getByText('Send'));
    expect(screen.getByText('Sending')).toBeTruthy();
    expect(screen.getByText('(60s)')).toBeTruthy();
  });

  it('a countdown button shows its whole seconds and drops the suffix at zero', () => {
    const onEnd = jest.fn();
    render(<BaseButton title="Resend" countDownProps={{ leftTime: 1500, onEnd }} />);
    // 1500 ms rounds to 2; after 1000 ms the remaining 500 rounds to 1; another 600 ms passes the
    // end and the suffix goes.
    expect(screen.getByText('(2s)')).toBeTruthy();
    advance(1000);
    expect(screen.getByText('(1s)')).toBeTruthy();
    advance(600);
    expect(screen.queryByText(/\(\d+s\)/)).toBeNull();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, '0'],
    ['OK', 'OK'],
  ])('the title %j is drawn as %j', (title, text) => {
    render(<BaseButton title={title} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
