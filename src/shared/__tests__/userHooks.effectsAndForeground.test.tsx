import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';

import { useAppStateOnActive } from '../useAppStateOnActive';
import { useLogoutEffect, useUserEffect } from '../useUserEffect';

type User = Record<string, unknown> | null;
const userReducer = (
  state: { currentUser: User } = { currentUser: null },
  action: { type: string; payload?: User },
) => (action.type === 'save' ? { currentUser: action.payload ?? null } : state);

function withStore(user: User) {
  const store = createStore(combineReducers({ user: userReducer }));
  store.dispatch({ type: 'save', payload: user });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper };
}

describe('useUserEffect', () => {
  it('runs with the user, again on every change of the record, and cleans up each run', () => {
    const { store, wrapper } = withStore({ id: 1, nickName: 'a' });
    const runs: unknown[] = [];
    const cleanups: unknown[] = [];
    renderHook(
      () =>
        useUserEffect((user) => {
          runs.push(user.nickName);
          return () => void cleanups.push(user.nickName);
        }),
      { wrapper },
    );
    act(() => void store.dispatch({ type: 'save', payload: { id: 1, nickName: 'b' } }));
    act(() => void store.dispatch({ type: 'save', payload: null }));
    expect(runs).toEqual(['a', 'b']);
    expect(cleanups).toEqual(['a', 'b']);
  });

  it("by id, runs again only when the user's id changes", () => {
    const { store, wrapper } = withStore({ id: 1, nickName: 'a' });
    const runs: unknown[] = [];
    const { result } = renderHook(() => useUserEffect((user) => void runs.push(user.id), [], true), {
      wrapper,
    });
    act(() => void store.dispatch({ type: 'save', payload: { id: 1, nickName: 'b' } }));
    expect(runs).toEqual([1]);
    expect(result.current?.nickName).toBe('b');
    act(() => void store.dispatch({ type: 'save', payload: { id: 2 } }));
    expect(runs).toEqual([1, 2]);
  });
});

describe('useLogoutEffect', () => {
  it('runs when first shown without a user, and whenever the user goes', () => {
    const { store, wrapper } = withStore(null);
    const effect = jest.fn();
    renderHook(() => useLogoutEffect(effect), { wrapper });
    expect(effect).toHaveBeenCalledTimes(1);
    act(() => void store.dispatch({ type: 'save', payload: { id: 1 } }));
    expect(effect).toHaveBeenCalledTimes(1);
    act(() => void store.dispatch({ type: 'save', payload: null }));
    expect(effect).toHaveBeenCalledTimes(2);
  });
});

describe('useAppStateOnActive', () => {
  it('calls the latest callback on a return to "active" from the background or inactive only', () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove } as never;
    });
    const calls: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ name }: { name: string }) => useAppStateOnActive(() => void calls.push(name)),
      {
        initialProps: { name: 'first' },
      },
    );
    rerender({ name: 'second' });
    const send = (state: AppStateStatus) => listeners.forEach((listener) => listener(state));
    send('background');
    send('active');
    send('active');
    send('inactive');
    send('background');
    send('inactive');
    send('active');
    expect(calls).toEqual(['second', 'second']);
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
