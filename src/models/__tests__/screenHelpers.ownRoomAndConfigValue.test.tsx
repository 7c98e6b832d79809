/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has set the server address */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import type * as RoomModule from '../room';
import type * as ConfigValueModule from '@/models/useConfigValue';
import { requestsTo, startStandIn, type StandIn } from '@/testing/standIn';

import { rehydrated } from '../store/__tests__/storeHarness';

jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));

const LIZA = { ticket: 'standin-ticket-100002', id: 2 };

let standIn: StandIn;
let store: Store;
let room: typeof RoomModule;
let useConfigValue: typeof ConfigValueModule.useConfigValue;

beforeAll(async () => {
  standIn = await startStandIn();
  standIn.world.tickets.set(LIZA.ticket, LIZA.id);
  require('@/utils/mirror').subscribedState['global.ticket'] = LIZA.ticket;
  room = require('../room');
  useConfigValue = require('@/models/useConfigValue').useConfigValue;
  const { createStoreApp } = require('@/models/store');
  store = createStoreApp({ models: [room.roomModel, require('../config').configModel] }).store;
  await rehydrated(store);
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.clear();
  for (const level of ['info', 'log', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

describe('the own-room helpers', () => {
  it('mutate given a function while no room is stored hands it nothing and stores what it makes', async () => {
    store.dispatch({ type: 'room/saveCurrentRoom', payload: null });
    const { result } = renderHook(() => room.useRequestCurrentRoom({ manual: true }), { wrapper });
    expect(result.current.data).toBeUndefined();
    const made = jest.fn(() => ({ uid: 7, name: 'made' }));
    act(() => result.current.mutate(made));
    expect(made).toHaveBeenCalledWith(undefined);
    expect(result.current.data).toMatchObject({ uid: 7, name: 'made' });
    // A function receives the stored room; a value replaces it rather than merging into it.
    act(() => result.current.mutate((current) => ({ ...current, name: 'changed' })));
    expect(result.current.data).toMatchObject({ uid: 7, name: 'changed' });
    act(() => result.current.mutate({ uid: 8 }));
    expect(result.current.data).not.toHaveProperty('name');
  });

  it('runs the room fetch under its cache key and shows the stored room', async () => {
    const { result } = renderHook(() => room.useRequestCurrentRoom(), { wrapper });
    await waitFor(() => expect(result.current.data).toMatchObject({ roomID: '100002' }));
    expect(requestsTo(standIn, '/api/room/mine')).toHaveLength(1);
    expect(require('@/services/requestCache').getCachedAnswer('cacheKey_getCurrentRoom')).toBeDefined();

    const merge = renderHook(() => room.useMergeCurrentRoom(), { wrapper }).result.current;
    act(() => void merge({ name: 'Renamed' }));
    expect(result.current.data).toMatchObject({ name: 'Renamed', roomName: 'Renamed' });
  });
});

describe('useConfigValue', () => {
  it('gives nothing while the type is not loaded, then one item by name, or all as a record', async () => {
    const byName = renderHook(() => useConfigValue('RANDOM_TALK', { name: 'COST_GOLD_PER_MINUTE' }), {
      wrapper,
    });
    expect(byName.result.current).toBeUndefined();
    await waitFor(() => expect(byName.result.current).toBe('60'));

    const all = renderHook(() => useConfigValue('RANDOM_TALK'), { wrapper });
    expect(all.result.current).toEqual({ COST_GOLD_PER_MINUTE: '60', GET_DIAMOND_PER_MINUTE: '120' });
    // The type was fetched once; the second reader found it stored.
    expect(requestsTo(standIn, '/api/pub/lov')).toHaveLength(1);

    const formatted = renderHook(
      () => useConfigValue('RANDOM_TALK', { name: 'NOT_THERE', formatData: (item) => item ?? 'none' }),
      { wrapper },
    );
    expect(formatted.result.current).toBe('none');
  });

  it('fetches again when told to refresh', async () => {
    standIn.world.lovs.APP_ON_OFF = [{ name: 'flag', value: 'ON', description: '', extra: '' }];
    store.dispatch({ type: 'config/save', payload: { APP_ON_OFF: [] } });
    const { result } = renderHook(() => useConfigValue('APP_ON_OFF', { name: 'flag', refresh: true }), {
      wrapper,
    });
    await waitFor(() => expect(result.current).toBe(true));
    expect(requestsTo(standIn, '/api/pub/lov').map((r) => r.query.type)).toEqual(['APP_ON_OFF']);
  });
});
