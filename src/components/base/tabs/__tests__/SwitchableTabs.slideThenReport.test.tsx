import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { settle } from '../../__tests__/kitHarness';
import { SwitchableTabs } from '../SwitchableTabs';

const TABS = [
  { label: 'Day', value: 'day' },
  { label: 'Week', value: 'week' },
];

let timing: jest.SpyInstance;

function slides() {
  return timing.mock.calls.map(([, config]) => [config.toValue, config.duration, config.useNativeDriver]);
}

function labelLook(label: string) {
  const { color, fontFamily } = StyleSheet.flatten(screen.getByText(label).props.style);
  return { color, fontFamily };
}

beforeEach(() => {
  jest.useFakeTimers();
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  timing.mockRestore();
  jest.useRealTimers();
});

describe('SwitchableTabs', () => {
  it('slides the highlight under the pressed segment first, then marks it and reports its value', () => {
    const onChange = jest.fn();
    render(<SwitchableTabs tabs={TABS} onChange={onChange} />);
    fireEvent.press(screen.getByText('Week'));
    expect(slides()).toEqual([[102, 200, true]]);
    expect(onChange).not.toHaveBeenCalled();
    expect(labelLook('Week').fontFamily).not.toBe('Montserrat-SemiBold');

    settle(200);
    expect(onChange).toHaveBeenCalledWith('week');
    expect(labelLook('Week')).toEqual({ color: '#FFFFFF', fontFamily: 'Montserrat-SemiBold' });
  });

  it('does nothing on a press of the chosen segment', () => {
    const onChange = jest.fn();
    render(<SwitchableTabs tabs={TABS} onChange={onChange} />);
    fireEvent.press(screen.getByText('Day'));
    settle(500);
    expect(slides()).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('with onTabPress, moves only when the parent changes the value', () => {
    const pressed: number[] = [];
    function Parent() {
      const [value, setValue] = useState('day');
      return (
        <SwitchableTabs
          tabs={TABS}
          value={value}
          onTabPress={(index) => {
            pressed.push(index);
            if (pressed.length > 1) setValue(TABS[index].value);
          }}
        />
      );
    }
    render(<Parent />);
    fireEvent.press(screen.getByText('Week'));
    settle(500);
    expect(slides()).toEqual([]);

    fireEvent.press(screen.getByText('Week'));
    settle(500);
    expect(pressed).toEqual([1, 1]);
    expect(slides()).toEqual([[102, 200, true]]);
    expect(labelLook('Week').fontFamily).toBe('Montserrat-SemiBold');
  });

  it('lays small segments of 78 points on an 80-point pitch', () => {
    render(<SwitchableTabs tabs={TABS} size="small" itemWidth={80} />);
    const cell = StyleSheet.flatten(screen.getAllByRole('tab')[1].props.style);
    expect(cell.width).toBe(78);
    fireEvent.press(screen.getByText('Week'));
    expect(slides()).toEqual([[80, 200, true]]);
  });
});
