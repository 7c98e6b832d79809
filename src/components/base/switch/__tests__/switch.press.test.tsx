import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Switch } from '../Switch';

// The knob slides on the animation clock: each test owns it and lets the slide end inside the test,
// so no frame of it lands after the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

function knobShift() {
  const style = StyleSheet.flatten(screen.getByTestId('switch-knob').props.style);
  return (style.transform as { translateX: number }[])[0].translateX;
}

describe('a drawn switch', () => {
  it('of size 24 is 40 wide with a knob 20 across that travels 16', async () => {
    render(<Switch defaultChecked />);
    expect(StyleSheet.flatten(screen.getByTestId('switch').props.style)).toMatchObject({
      width: 40,
      height: 24,
    });
    expect(StyleSheet.flatten(screen.getByTestId('switch-knob').props.style)).toMatchObject({ width: 20 });
    expect(knobShift()).toBe(16);
    await act(async () => {
      fireEvent.press(screen.getByTestId('switch'));
    });
    act(() => {
      jest.advanceTimersByTime(400);
    });
    expect(knobShift()).toBe(0);
  });

  it('ignores presses while an async press is pending, then settles on the answer', async () => {
    const answers: ((value: unknown) => void)[] = [];
    const changes: boolean[] = [];
    render(
      <Switch
        async
        onPress={() => new Promise((resolve) => answers.push(resolve))}
        onChange={(value) => changes.push(value)}
      />,
    );
    fireEvent.press(screen.getByTestId('switch'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('switch'));
    expect(answers).toHaveLength(1);
    expect(screen.getByTestId('switch').props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => answers[0](undefined));
    expect(changes).toEqual([true]);
    expect(screen.getByTestId('switch').props.accessibilityState).toMatchObject({
      checked: true,
      busy: false,
    });
  });

  it('a controlled switch whose owner ignores onChange stays where it is', async () => {
    const changes: boolean[] = [];
    render(<Switch checked={false} onChange={(value) => changes.push(value)} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('switch'));
    });
    expect(changes).toEqual([true]);
    expect(screen.getByTestId('switch').props.accessibilityState).toMatchObject({ checked: false });
  });
});
