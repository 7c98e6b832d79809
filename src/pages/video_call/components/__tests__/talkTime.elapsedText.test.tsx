/*
 * Renders TalkTime on a fake clock pinned to NOW, so each start time gives an exact text. The
 * table covers single renders; the last test moves the clock to follow ticking, a changed start
 * time and unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TalkTime } from '../talk_time/TalkTime';

const NOW = Date.UTC(2026, 0, 2, 12, 0, 0);
const HOUR = 3600000;

beforeEach(() => {
  jest.useFakeTimers();
  // Advancing the timers also advances this clock, so elapsed time grows with each tick.
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('TalkTime', () => {
  it.each([
    ['an hour, two minutes and five seconds', NOW - HOUR - 2 * 60000 - 5000, '01:02:05'],
    ['25 hours, counted whole', NOW - 25 * HOUR, '25:00:00'],
    ['no start time', undefined, '00:00:00'],
    ['a start in the future', NOW + 5000, '00:00:00'],
  ])('after %s shows %s', (_case, startTime, text) => {
    render(<TalkTime startTime={startTime} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('ticks every second, takes a new start time at the next tick and stops when unmounted', () => {
    const view = render(<TalkTime startTime={NOW} />);
    expect(screen.getByText('00:00:00')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:00:01')).toBeTruthy();
    view.rerender(<TalkTime startTime={NOW - HOUR} />);
    act(() => jest.advanceTimersByTime(1000));
    // Two seconds have passed since NOW and the new start is an hour earlier, hence 01:00:02.
    expect(screen.getByText('01:00:02')).toBeTruthy();
    view.unmount();
    // A timer left running here would mean the component outlives its unmount.
    expect(jest.getTimerCount()).toBe(0);
  });
});
