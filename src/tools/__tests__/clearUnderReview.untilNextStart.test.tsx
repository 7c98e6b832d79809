// "ClearUnderReview" in a store build under review: pressed in the tools sheet, it brings back what the
// review switch hid and leaves the next sheet; the next start fetches the switch again.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  AuditorPermission,
  checkAuditorPermission,
  getBuildTag,
  isAppUnderReview,
} from '@/services/permissions';
import { eventually } from '@/testing/eventually';
import { screenOverStandIn } from '@/testing/screenOverStandIn';
import { startStore } from '@/testing/startStore';
import { isTestEnv } from '@/utils/env';

import { showToolsSheet } from '../toolsSheet';

const run = screenOverStandIn();

const controls = { consoleVisible: false, openConsole: () => {}, closeConsole: () => {}, disable: () => {} };

async function openSheet() {
  await act(async () => showToolsSheet(controls));
  await screen.findByText('ENV');
}

beforeEach(() => {
  run.standIn.world.lovs.APP_UNDER_REVIEW = [
    { name: 'android', value: `com.other_0.1 ${getBuildTag()}`, description: '', extra: '' },
    { name: 'hideCallPrice', value: 'Y', description: '', extra: '' },
  ];
});

it('lifts the review switch until the next start', async () => {
  expect(isTestEnv).toBe(false);
  render(<run.Providers />);
  // What each start does: the lists of values, the review switch among them.
  await act(() => run.store.dispatch({ type: 'config/getInitialState' }) as Promise<unknown>);
  expect(isAppUnderReview()).toBe(true);
  expect(checkAuditorPermission(AuditorPermission.EnableShowCallPrice)).toBe(false);

  await openSheet();
  fireEvent.press(screen.getByText('ClearUnderReview'));
  await eventually(() => expect(screen.queryByText('ENV')).toBeNull());
  expect(isAppUnderReview()).toBe(false);
  expect(checkAuditorPermission(AuditorPermission.EnableShowCallPrice)).toBe(true);
  await openSheet();
  expect(screen.queryByText('ClearUnderReview')).toBeNull();
  expect(screen.getByText('OpenConsole')).toBeTruthy();

  // The next start: a new store over the same server, which still names this build.
  const next = await startStore({ fresh: true });
  await next.dispatch({ type: 'config/getInitialState' });
  const permissions = next.load<typeof import('@/services/permissions')>('@/services/permissions');
  expect(permissions.isAppUnderReview()).toBe(true);
  expect(permissions.checkAuditorPermission(AuditorPermission.EnableShowCallPrice)).toBe(false);
});
