import React from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as helpers from '@/models/user';
import { requestsTo, SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';

import { quietConsole } from '@/testing/quietConsole';
import { startStore, type TestStore } from '@/testing/startStore';

let standIn: StandIn;
let store: TestStore;

beforeAll(async () => {
  standIn = await startStandIn();
  ({ store } = await startStore());
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.clear();
  quietConsole();
  act(() => {
    store.dispatch({ type: 'global/saveTicket', payload: SEEDED_USER.ticket });
    store.dispatch({ type: 'user/saveCurrentUser', payload: null });
  });
});

/**
 * The hook has to be called inside the renderHook callback, under a Provider holding the same
 * store that the tests dispatch to.
 */
function renderWithStore<T>(use: (h: typeof helpers) => T) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store as never}>{children}</Provider>
  );
  return renderHook(() => use(helpers), { wrapper });
}

/**
 * Reads the store past the hooks, to check that a change reached it and not just the hook's own
 * data.
 */
const user = () =>
  (store.getState() as unknown as { user: { currentUser: Record<string, unknown> | null } }).user.currentUser;

describe('current-user screen helpers', () => {
  it('useCurrentUser wraps a restored record once and follows changes', () => {
    act(() => {
      store.dispatch({ type: 'user/saveCurrentUser', payload: { uid: SEEDED_USER.uid, nickName: 'Marco' } });
    });
    const hook = renderWithStore((h) => ({ user: h.useCurrentUser(), merge: h.useMergeCurrentUser() }));
    const first = hook.result.current.user;
    expect(first?.constructor.name).toBe('MyUserInfo');
    hook.rerender({});
    // The same instance must survive a rerender; a new wrapper each time would look like a changed
    // user to whatever compares by identity.
    expect(hook.result.current.user).toBe(first);
    act(() => hook.result.current.merge({ nickName: 'Marc' }));
    expect(hook.result.current.user).toMatchObject({ nickName: 'Marc', userName: 'Marc' });
  });

  it('useRequestCurrentUser fetches the user when none is stored, and mutate merges', async () => {
    const hook = renderWithStore((h) => h.useRequestCurrentUser());
    await waitFor(() => expect(hook.result.current.data).toMatchObject({ uid: SEEDED_USER.uid }));
    expect(requestsTo(standIn, '/api/user/zego/token')).toHaveLength(1);
    // The callback gets the current user and returns only the changed fields: the seeded 5000 gold
    // becomes 5001.
    act(() => hook.result.current.mutate((current) => ({ gold: Number(current?.gold) + 1 })));
    expect(hook.result.current.data?.gold).toBe(5001);
    expect(user()?.gold).toBe(5001);
  });

  it('useRequestCurrentUser only refreshes a stored user, keeping its engine token', async () => {
    act(() => {
      store.dispatch({
        type: 'user/saveCurrentUser',
        payload: { uid: SEEDED_USER.uid, token: 'kept-token' },
      });
    });
    const hook = renderWithStore((h) => h.useRequestCurrentUser());
    // The stored record has no gold, so 5000 can only come from the refresh. Waiting for it gives
    // the zero count of token requests below its meaning.
    await waitFor(() => expect(hook.result.current.data?.gold).toBe(5000));
    expect(hook.result.current.data?.token).toBe('kept-token');
    expect(requestsTo(standIn, '/api/user/zego/token')).toHaveLength(0);
  });
});
