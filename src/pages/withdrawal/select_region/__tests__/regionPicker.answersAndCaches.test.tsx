// The region picker against the stand-in: it answers only a screen that listens, asks for the list
// once per run, the phone page's prefix takes the picked region, and the withdrawal field lists only
// regions that allow withdrawal.
import { act, fireEvent, screen } from '@testing-library/react-native/pure';
import React from 'react';

import { APP_TREE_START_UP_MS, startAppTree, type AppTree } from '@/app/__tests__/appTreeHarness';
import { requestsTo } from '@/testing/standIn';
import { eventually } from '@/testing/eventually';
import { addEventListener } from '@/utils/eventBus';
import { GlobalEvent } from '@/utils/GlobalEvent';
import * as service from '@/navigation/NavigationService';
import type { Region } from '@/services/publicService';

import { CountrySelector } from '../../components/CountrySelector';

let app: AppTree;
const picked: Region[] = [];

beforeAll(async () => {
  app = await startAppTree({
    extra: () => (
      <>
        <CountrySelector onChange={(region) => picked.push(region)} />
        <CountrySelector readonly defaultValue={{ code: 'ID', flag: '', areaCode: '62' }} />
      </>
    ),
  });
}, APP_TREE_START_UP_MS);

afterAll(async () => {
  await app.close();
});

const focusedRoute = () => {
  const state = service.navigationRef.getRootState();
  return state?.routes[state.index]?.name;
};

it('ignores an unregistered answer name, and asks for the regions only at the first opening', async () => {
  const heard: unknown[] = [];
  const subscription = addEventListener(GlobalEvent.ResetAppState, (...args: unknown[]) => heard.push(args));
  try {
    act(() => service.navigate('SelectRegionModal', { callbackEventName: GlobalEvent.ResetAppState }));
    // The popular Philippines shows twice: under "Popular" and under its letter.
    fireEvent.press((await screen.findAllByTestId('region-row-1', {}, { timeout: 5000 }))[0]);
    expect(heard).toEqual([]);
    expect(focusedRoute()).toBe('SelectRegionModal');
    expect(screen.getAllByTestId('region-row-1')[0].props.accessibilityState).toMatchObject({
      selected: true,
    });
  } finally {
    subscription.remove();
  }
  act(() => service.navigationRef.goBack());
  await eventually(() => expect(focusedRoute()).toBe('Home'));

  act(() => service.navigate('SelectRegionModal'));
  await screen.findByTestId('region-row-3');
  expect(requestsTo(app.standIn, '/api/pub/country/list')).toHaveLength(1);
  act(() => service.navigationRef.goBack());
  await eventually(() => expect(focusedRoute()).toBe('Home'));
});

it('hands the picked region to the phone prefix and closes', async () => {
  act(() => service.navigate('UserLoginByPhone'));
  expect(await screen.findByText('Region')).toBeTruthy();
  fireEvent.press(screen.getByTestId('pick-region'));
  fireEvent.press(await screen.findByTestId('region-row-3'));
  await eventually(() => expect(focusedRoute()).toBe('UserLoginByPhone'));
  expect(screen.getByText('91')).toBeTruthy();
});

it('the withdrawal field lists only regions that allow withdrawal and takes the pick', async () => {
  act(() => service.reset());
  await eventually(() => expect(focusedRoute()).toBe('Home'));
  const [field, bound] = screen.getAllByTestId('country-selector');
  expect(screen.getByText('Choose your country')).toBeTruthy();
  // A bound account's region shows and cannot be changed.
  expect(screen.getByText('Indonesia')).toBeTruthy();
  fireEvent.press(bound);
  expect(focusedRoute()).toBe('Home');

  fireEvent.press(field);
  await eventually(() => expect(focusedRoute()).toBe('SelectRegionModal'));
  // Only the Philippines allow withdrawal: listed under "Popular" and under its letter.
  expect(await screen.findAllByTestId('region-row-1')).toHaveLength(2);
  expect(screen.queryByTestId('region-row-2')).toBeNull();
  expect(screen.queryByTestId('region-row-3')).toBeNull();
  fireEvent.press(screen.getAllByTestId('region-row-1')[0]);
  await eventually(() => expect(focusedRoute()).toBe('Home'));
  expect(picked.map((region) => region.id)).toEqual([1]);
  expect(screen.getByText('Philippines')).toBeTruthy();
});
