/*
 * Checks when an arriving gift request opens the panel through useGiftOnArrival. Bar runs the hook
 * and counts openings in a variable shared by the file, and fake timers control both the hook's
 * delay and Date.now(). Each test renders or rerenders Bar, moves the time on and reads the count.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { useGiftOnArrival } from '../useGiftOnArrival';

const NOW = new Date(2024, 5, 10, 12, 0, 0).getTime();

let opened = 0;

function Bar({ timestamp, focused }: { timestamp?: number | string; focused: boolean }) {
  useGiftOnArrival(timestamp, focused, () => {
    opened += 1;
  });
  return null;
}

beforeEach(() => {
  opened = 0;
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

// Age is judged at focus, not at opening: the 999 ms case would be 1099 ms old after the wait, yet
// it opens.
it.each([
  ['900 ms old', NOW - 900, 1],
  ['999 ms old', NOW - 999, 1],
  ['1000 ms old', NOW - 1000, 0],
  ['1500 ms old', NOW - 1500, 0],
  ['missing', undefined, 0],
  ['900 ms old, given as text by a link', String(NOW - 900), 1],
  ['given as text that is no time', 'soon', 0],
])(
  'a request %s: the panel opens 100 ms after the focus only when it is fresh',
  (_name, timestamp, times) => {
    render(<Bar timestamp={timestamp} focused />);
    advance(99);
    expect(opened).toBe(0);
    advance(1);
    expect(opened).toBe(times);
  },
);

it('losing the focus within the 100 ms cancels the opening; a new request while focused opens again', () => {
  const view = render(<Bar timestamp={NOW - 50} focused />);
  advance(50);
  view.rerender(<Bar timestamp={NOW - 50} focused={false} />);
  advance(500);
  expect(opened).toBe(0);

  view.rerender(<Bar timestamp={Date.now()} focused />);
  advance(100);
  expect(opened).toBe(1);
});

it('a newer request before the opening replaces the pending one', () => {
  const view = render(<Bar timestamp={NOW} focused />);
  advance(60);
  view.rerender(<Bar timestamp={Date.now()} focused />);
  // At 120 ms the first request's timer would have fired; the replacement, made at 60 ms, is due
  // at 160 ms.
  advance(60);
  expect(opened).toBe(0);
  advance(40);
  expect(opened).toBe(1);
});
