import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { releaseOutcome, RoomGameDropdown } from '../RoomGameDropdown';

describe('the game room panel', () => {
  it.each<[string, number, number, ReturnType<typeof releaseOutcome>]>([
    ['pushed up past half its height', -60, 0, 'spring-away'],
    ['flung upwards', -10, -0.5, 'fling-away'],
    ['pushed up a little and let go', -40, -0.1, 'rest'],
    ['pulled down', 80, 1, 'rest'],
  ])('%s', (_name, dy, vy, outcome) => {
    expect(releaseOutcome(dy, vy, 100)).toBe(outcome);
  });

  it('shows the header and seats while visible and reports a tap on its mask', () => {
    const changes: boolean[] = [];
    render(
      <SafeAreaProvider>
        <RoomGameDropdown visible onVisibleChange={(next) => changes.push(next)} />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('room-seat-list')).toBeTruthy();
    expect(screen.getByTestId('room-game-dropdown-handle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-mask'));
    expect(changes).toEqual([false]);
  });
});
