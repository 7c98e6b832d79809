/*
 * Tests the two hooks through which screens reach the store, rendering small components under a
 * real store. One test changes the action name between renders and then calls the function it got;
 * the other counts renders while actions change different parts of the counter state. Both share
 * one store, so state carries over from the first test to the second.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { models } from '@/app/models';

import { createStoreApp, useEasyDispatch, useEasySelector } from '..';
import type { Model } from '../types';
import { counter } from './counterModel';
import { rehydrated } from './storeHarness';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before the imports, so it requires its module
jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));

const { store } = createStoreApp({ models: [...models, counter as Model] });
// Restoring has to be over before the first test, or it could change the state under a mounted
// component.
beforeAll(() => rehydrated(store));

describe('screen helpers', () => {
  it('useEasyDispatch keeps one identity, dispatches with the latest name and answers the effect promise', async () => {
    const seen: unknown[] = [];
    function Screen({ name }: { name: string }) {
      const run = useEasyDispatch(name, { key: 'payload' });
      seen.push(run);
      return null;
    }
    const view = render(
      <Provider store={store}>
        <Screen name="counter.add" />
      </Provider>,
    );
    view.rerender(
      <Provider store={store}>
        <Screen name="counter.addLater" />
      </Provider>,
    );
    // The name changed from `counter.add` to `counter.addLater` between the renders, yet the
    // function is the same, so it can stand in a dependency list without causing new runs.
    expect(seen[0]).toBe(seen[1]);
    const run = seen[1] as (payload: number) => Promise<number>;
    let result: number | undefined;
    await act(async () => {
      result = await (run(2) as unknown as Promise<number>);
    });
    // addLater without `ms` waits no time; the latest name was used.
    expect(result).toBe(2);
  });

  it('useEasySelector re-renders only when the selected value changes by identity', async () => {
    let renders = 0;
    function Item() {
      renders++;
      const item = useEasySelector<{ id: number }>('counter.item');
      const id = useEasySelector<number>(['counter', 'item', 'id']);
      return <Text>{`${item.id}/${id}`}</Text>;
    }
    render(
      <Provider store={store}>
        <Item />
      </Provider>,
    );
    expect(renders).toBe(1);
    act(() => {
      // `touch` copies the counter state and `add` changes the count, but `item` stays the same
      // object and its id stays 0, so neither selector sees a change.
      store.dispatch({ type: 'counter/touch' } as never);
      store.dispatch({ type: 'counter/add' } as never);
    });
    expect(renders).toBe(1);
    act(() => {
      // A new object with an equal id: the `item` selector sees another identity and causes one
      // more render, while the `id` selector still answers 0.
      store.dispatch({ type: 'counter/replaceItem', payload: { id: 0 } } as never);
    });
    expect(renders).toBe(2);
    act(() => {
      store.dispatch({ type: 'counter/replaceItem', payload: { id: 3 } } as never);
    });
    expect(screen.getByText('3/3')).toBeTruthy();
  });
});
