import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Provider } from 'react-redux';

import { createIntl } from '@/locales/intl';
import { startStore, type StoreRun } from '@/testing/startStore';

import type * as DropdownModule from '../RoomGameDropdown';

// The panel draws the room's header and seats, whose menus and route titles are formatted when
// their modules load: it loads after the formatter.
let releaseOutcome: typeof DropdownModule.releaseOutcome;
let RoomGameDropdown: typeof DropdownModule.RoomGameDropdown;
let run: StoreRun;
beforeAll(async () => {
  await createIntl();
  run = await startStore();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- after the formatter exists
  ({ releaseOutcome, RoomGameDropdown } = require('../RoomGameDropdown') as typeof DropdownModule);
});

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
      <Provider store={run.store as never}>
        <SafeAreaProvider>
          <RoomGameDropdown visible onVisibleChange={(next) => changes.push(next)} />
        </SafeAreaProvider>
      </Provider>,
    );
    expect(screen.getByTestId('room-seat-list')).toBeTruthy();
    expect(screen.getByTestId('room-game-dropdown-handle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-mask'));
    expect(changes).toEqual([false]);
  });

  it('keeps the strip at its foot opaque until the mask picture loads, then reports "loaded"', () => {
    render(
      <Provider store={run.store as never}>
        <SafeAreaProvider>
          <RoomGameDropdown visible />
        </SafeAreaProvider>
      </Provider>,
    );
    fireEvent(screen.getByTestId('room-game-panel-mask'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 320 } },
    });
    expect(screen.getByTestId('room-game-panel-strip-solid')).toBeTruthy();
    fireEvent(screen.getByTestId('room-game-panel-mask-picture'), 'load');
    expect(screen.getByTestId('room-game-panel-strip-clear')).toBeTruthy();
    expect(screen.queryByTestId('room-game-panel-strip-solid')).toBeNull();
  });
});
